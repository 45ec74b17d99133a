# The two set-up commands: `make start` opens the reader, `make test` runs every test.
.PHONY: start test deps generate build bench

NPM_STAMP := node_modules/.package-lock.json

start: build
	node scripts/ensure-chromium.mjs --start
	node scripts/desktop.mjs

test: deps
	node scripts/ensure-chromium.mjs
	$(MAKE) generate
	npm run typecheck
	npm run lint
	npm run test:unit
	npm run build:e2e
	npx playwright test

bench: build
	node scripts/ensure-chromium.mjs
	npm run build:e2e
	node scripts/bench.mjs

deps: $(NPM_STAMP)

$(NPM_STAMP): package-lock.json package.json
	npm ci --no-audit --no-fund
	@touch $(NPM_STAMP)

generate: deps
	npm run generate

build: deps generate
	npm run build
