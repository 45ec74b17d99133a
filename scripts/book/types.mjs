// The records that the generator's modules pass to each other, as JSDoc types for the type checker.
// Nothing here runs: modules name these types as `import('../types.mjs').Name`.

/** @typedef {keyof typeof import('./layout/theme.mjs').FACES} Face */

/** @typedef {{ x: number, y: number }} Point */

/**
 * An atom of rich text: a word in its face, a gap, a choice of options or a line break. `space` tells whether
 * a blank comes before it.
 * @typedef {{ kind: 'text', text: string, face: Face, space: boolean }
 *   | { kind: 'gap', answer: string, space: boolean }
 *   | { kind: 'choice', options: { text: string, correct: boolean }[], space: boolean, face: Face }
 *   | { kind: 'break', space?: undefined }} Atom
 */

/** An atom measured for its line. */
/** @typedef {Atom & { width: number }} SizedAtom */

/** A run of atoms without blanks between them; `breakAfter` ends the line after it. */
/** @typedef {{ atoms: SizedAtom[], width: number, breakAfter?: boolean }} TextUnit */

/** A wrapped line; `forced` when a break or the end of the text ends it (a justified text leaves it ragged). */
/** @typedef {{ units: TextUnit[], width: number, forced: boolean }} TextLine */

/** Rich text wrapped into lines. */
/** @typedef {{ lines: TextLine[], spaceW: number }} Wrapped */

/** @typedef {{ x: number, y: number, w: number, h: number }} Box */

/** Where a gap was drawn: its left end, baseline and width, and the answer that goes in it. */
/** @typedef {{ x: number, baseline: number, width: number, answer: string, size: number }} GapPlace */

/** Where an option of a choice was drawn, and whether it is the right one. */
/** @typedef {{ x: number, baseline: number, width: number, correct: boolean, size: number, text: string }} ChoicePlace */

/**
 * Where an exercise (or one half of a split exercise) was drawn.
 * @typedef {{
 *   id: string,
 *   n: number,
 *   part: ExercisePart | null,
 *   box: Box,
 *   instructionEnd: Point | null,
 *   answers: string[],
 *   note: string | null,
 *   instruction: string,
 * }} ExercisePlace
 */

/** @typedef {'first' | 'rest'} ExercisePart */

/** A word hidden in a word search grid, from row `r` and column `c`. */
/** @typedef {{ word: string, r: number, c: number, across: boolean }} WordPlacement */

/** What an anchor carries besides its box: the scene an illustration shows, the cells of a word search. */
/** @typedef {{ art?: string, cell?: number, placements?: WordPlacement[] }} AnchorExtra */

/** A named box of a page, in the exercise it was drawn in. */
/** @typedef {AnchorExtra & { name: string, box: Box, exercise: string | null }} AnchorPlace */

/**
 * What a block tells while it draws: every method is optional, and drawing without a sink is drawing only.
 * @typedef {{
 *   current?: string | null,
 *   exercise?: (place: ExercisePlace) => void,
 *   anchor?: (name: string, box: Box, extra?: AnchorExtra) => void,
 *   gap?: (place: GapPlace) => void,
 *   choice?: (place: ChoicePlace) => void,
 * }} Sink
 */

/**
 * The sink of a composed page: what it saw, each part in the exercise it was drawn in.
 * @typedef {{
 *   current: string | null,
 *   exercises: ExercisePlace[],
 *   anchors: AnchorPlace[],
 *   gaps: (GapPlace & { exercise: string | null })[],
 *   choices: (ChoicePlace & { exercise: string | null })[],
 *   exercise: (place: ExercisePlace) => void,
 *   anchor: (name: string, box: Box, extra?: AnchorExtra) => void,
 *   gap: (place: GapPlace) => void,
 *   choice: (place: ChoicePlace) => void,
 * }} PageSink
 */

/** @typedef {(x: number, y: number, sink?: Sink) => string} Draw */

/** A block laid out at a width: its height, and how to draw it from its top-left corner. */
/** @typedef {{ height: number, draw: Draw }} Laid */

/** A layout block: lays itself out at a width. */
/** @typedef {{ layout: (width: number) => Laid }} Block */

/** An exercise body: a block with one key answer per item. */
/** @typedef {Block & { answers?: string[] }} Body */

/** A numbered exercise of a page. */
/** @typedef {Block & { id: string, n: number, answers: string[] }} Exercise */

/** Art drawn into a w x h box, named by the scene it shows. */
/** @typedef {((w: number, h: number) => string) & { artName?: string }} Art */

/**
 * A section of a page: full-width blocks, or two columns shared by `ratio`.
 * @typedef {{
 *   full?: (Block | null | undefined | false)[],
 *   cols?: (Block | null | undefined | false)[][],
 *   ratio?: [number, number],
 *   gap?: number,
 *   justify?: boolean,
 * }} Section
 */

/** A choice item of an exercise: `answer` is the index of the right option. */
/** @typedef {{ stem: string, options: string[], answer: number }} ChoiceItem */

/** A quiz question of a unit. */
/** @typedef {{ root: string, answers: string[], correct: number }} McQuestion */
/** @typedef {{ root: string, answers: string[], correct: number[] }} MrQuestion */

/**
 * A button that a page could carry, before the choice of the book's buttons: what every kind has (`page` and
 * `seq` are given when the page's candidates are listed), and what each kind carries of its own.
 * @typedef {{
 *   priority: number,
 *   page?: number,
 *   seq?: number,
 *   exercise?: string,
 *   anchor?: string,
 *   required?: boolean,
 *   filler?: boolean,
 *   description?: string | null,
 * }} CandidateBase
 */

/**
 * @typedef {CandidateBase & (
 *   | { type: 'zoomPagePart' }
 *   | { type: 'zoomAnswer', answer: string }
 *   | { type: 'zoomVideoAnswer', url: string }
 *   | { type: 'audio', sound: string }
 *   | { type: 'image', art: string, caption: string }
 *   | { type: 'video' | 'link', url: string }
 *   | { type: 'text' | 'answer', html: string }
 *   | { type: 'h5p' | 'h5p-answer', game: string, description: string }
 *   | { type: 'questionHideable', overlay?: string }
 *   | { type: 'questionShowable' }
 *   | { type: 'mc_question' | 'mr_question', question: McQuestion | MrQuestion }
 *   | { type: 'words', words: string[] }
 * )} Candidate
 */

/** A candidate of a listed page. */
/** @typedef {Candidate & { page: number, seq: number }} PageCandidate */

/** A picture or sound file that a button names. */
/**
 * @typedef {{ file: string, kind: 'audio', seed: string }
 *   | { file: string, kind: 'image', art: string, caption: string, accent: string }} Media
 */

/**
 * What a page template returns: the page's sections and button candidates, and how the page is framed.
 * @typedef {{
 *   kind?: string,
 *   unit?: Unit,
 *   section?: string | null,
 *   sections: Section[],
 *   candidates?: Candidate[],
 *   accent?: string,
 *   unitLabel?: string | null,
 *   unitTitle?: string | null,
 *   background?: string,
 *   overlay?: string,
 *   plain?: boolean,
 *   noFoot?: boolean,
 *   noFiller?: boolean,
 *   maxSpread?: number,
 *   number?: number,
 * }} PageSpec
 */

/**
 * One page as `composePage` takes it.
 * @typedef {{
 *   number: number,
 *   accent: string,
 *   unitLabel: string | null,
 *   unitTitle: string | null,
 *   section?: string | null,
 *   sections: Section[],
 *   background?: string,
 *   overlay?: string,
 *   plain?: boolean,
 *   noFoot?: boolean,
 *   maxSpread?: number,
 * }} PageFrame
 */

/** The exercise kit of one unit colour. */
/** @typedef {ReturnType<typeof import('./layout/exercises.mjs').exerciseKit>} ExerciseKit */

/** What an exercise may take besides its number, instruction and body. */
/** @typedef {{ note?: string | null, keyAnswers?: string[] | null }} ExerciseExtra */

/** The options of a page in a unit's plan. */
/** @typedef {{ count?: number, from?: number }} PlanOptions */

/**
 * The spec of a unit page as its template builds it (see `startPage`).
 * @typedef {PageSpec & {
 *   unit: Unit,
 *   section: string,
 *   sections: Section[],
 *   candidates: Candidate[],
 *   kit: ExerciseKit,
 *   ex: (instruction: string, body: Body | (Body | null | undefined | false)[], extra?: ExerciseExtra) => Exercise,
 *   splitEx: (instruction: string, first: Body, rest: Body) => [Exercise, Exercise],
 *   add: (...sections: Section[]) => PageDraft,
 *   offer: (candidate: Candidate) => PageDraft,
 *   offerMedia: (type: 'video' | 'link', item: MediaItem | undefined, place: CandidateBase) => PageDraft,
 * }} PageDraft
 */

/** A unit whose content has the parts that only longer units have; the plan gives their pages to no other. */
/** @template {keyof Unit} K @typedef {Unit & Required<Pick<Unit, K>>} UnitWith */

/** A page to render: its SVG, and the paths of the page image and thumbnail to write. */
/** @typedef {{ svg: string, image: string, thumbnail: string }} RenderJob */

/** A page renderer's reply to job `id`: the bytes it wrote, or why it failed. */
/** @typedef {{ id: number, ok: true, bytes: number } | { id: number, ok: false, error: string }} RenderReply */

/** A laid-out page of the book. */
/**
 * @typedef {{ number: number, kind: string, unit: Unit | null, spec: PageSpec, svg: string,
 *   sink: PageSink, free: number }} Page
 */

/** @typedef {{ q: string, a: string }} Question */
/** @typedef {{ s: string, t: boolean }} Statement */
/** @typedef {{ def: string, word: string }} FindWord */
/** @typedef {{ url: string, title: string }} MediaItem */

/**
 * One unit of the course, as the content files write it. The pages that only longer units have read the
 * optional parts.
 * @typedef {{
 *   no: number,
 *   title: string,
 *   accent: string,
 *   art: string,
 *   goals: string[],
 *   keyWords: string[],
 *   opener: { questions: string[], quote: string },
 *   readingA: {
 *     kicker: string,
 *     title: string,
 *     before: string[],
 *     topics: [string, boolean][],
 *     paragraphs: string[],
 *     art: string,
 *     glossary: [string, string][],
 *     fact: string,
 *     tf: Statement[],
 *     questions: Question[],
 *     findWords: FindWord[],
 *     discuss: string[],
 *   },
 *   vocab: { w: string, pos: string, def: string, ex: string }[],
 *   oddOneOut: { words: string[], odd: number }[],
 *   vocabTitle: string,
 *   wordFamilies: string[][],
 *   grammar: {
 *     title: string,
 *     rules: string[],
 *     table: string[][],
 *     examples: string[],
 *     choice: string[],
 *     gap: string[],
 *     gapInstruction?: string,
 *     order: { words: string[], answer: string }[],
 *     errors: { wrong: string, right: string }[],
 *     aboutYou: string[],
 *     halves: [string, string][],
 *     dialogue: [string, string][],
 *     reference?: string[][],
 *     quick?: string[],
 *   },
 *   listening: {
 *     title: string,
 *     kind?: string,
 *     art: string,
 *     who: ChoiceItem[],
 *     tf: Statement[],
 *     notes: string[],
 *     script: [string, string][],
 *     pron: { title: string, words: string[] },
 *     speaking: { task: string, model: [string, string][] },
 *     talk: string[],
 *   },
 *   readingB: {
 *     kicker: string,
 *     title: string,
 *     paragraphs: string[],
 *     art: string,
 *     choices: ChoiceItem[],
 *     findWords: FindWord[],
 *     you: string[],
 *   },
 *   writing: {
 *     kind: string,
 *     model: { title: string, lines: string[], close: string },
 *     questions: Question[],
 *     phrases: string[],
 *     plan: string[][],
 *     task: string,
 *     checklist: string[],
 *   },
 *   everyday: {
 *     title: string,
 *     dialogue: [string, string][],
 *     findHeads: string[],
 *     findRows: string[][],
 *     phrases: string[],
 *     complete: string[][],
 *     cards: string[],
 *   },
 *   culture: {
 *     title: string,
 *     paragraphs: string[],
 *     art: string,
 *     questions: Question[],
 *     compare: string[],
 *     fact: string,
 *   },
 *   review: {
 *     vocab: string[],
 *     grammar: string[],
 *     functions: { left: string[], right: string[], pairs: number[] },
 *     reading: { text: string, tf: Statement[] },
 *     canDo: string[],
 *   },
 *   project: { title: string, intro: string, steps: string[], present: string[] },
 *   story?: { title: string, panels: [string, string][], questions: Question[], next: string },
 *   lgs: { context: string | [string, string][], q: string, options: string[], answer: number }[],
 *   puzzle?: { words: string[], scrambled: string[] },
 *   practice?: {
 *     vocabGap: string[],
 *     adjectives: { s: string, a: string }[],
 *     opposites: string[][],
 *     shortText: { title: string, text: string, questions: Question[] },
 *     replies: ChoiceItem[],
 *   },
 *   extraReading?: {
 *     kicker: string,
 *     title: string,
 *     paragraphs: string[],
 *     art: string,
 *     tf: Statement[],
 *     questions: string[],
 *   },
 *   song?: { title: string, lines: string[], questions: string[] },
 *   wordList?: [string, ...string[]][],
 *   split?: {
 *     words: string[][],
 *     note: { title: string, text: string, questions: Question[] },
 *     replies: ChoiceItem[],
 *     gaps: string[],
 *     excuses: string[],
 *   },
 *   mixed?: { box: string[], cloze: string, questions: string[], spelling: string[][], describe: string },
 *   quiz: { mc: McQuestion[], mr: MrQuestion[] },
 *   media: { videos: MediaItem[], links: MediaItem[] },
 * }} Unit
 */

export {};
