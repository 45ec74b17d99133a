// Page templates around texts: the unit's main reading, its tasks, the second reading, extra reading,
// the culture page and the story episode.
import {
  bullets,
  boxed,
  checklist,
  dialogue,
  para,
  picture,
  row,
  stack,
  anchor,
  writingLines,
} from '../layout/blocks.mjs';
import { art } from '../art/scenes.mjs';
import { tint } from '../layout/theme.mjs';
import { pageTitle, startPage, tipBox } from './kit.mjs';

/**
 * @param {string[]} paragraphs
 * @param {Parameters<typeof para>[1]} [opts]
 */
const textBlock = (paragraphs, opts = {}) =>
  stack(
    paragraphs.map((p) => para(p, { justify: true, ...opts })),
    26,
  );

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function readingA(unit, { count = 3 } = {}) {
  const r = unit.readingA;
  const p = startPage(unit, 'Reading');
  const { kit } = p;
  // Turns the kicker into a noun for the instructions: "A blog post" becomes "blog post" and "An
  // email" becomes "email". The pattern needs the space after the article, so "Animal facts" keeps
  // its first letters and is only put in lower case.
  const noun = r.kicker.replace(/^An? /, '').toLowerCase();
  const before = p.ex('Before you read, answer the questions.', kit.numbered(r.before));
  // Each topic is a pair of text and flag. The checklist gets only the texts, and the flagged ones
  // become the key answers. This is the one exercise here that depends on count; the questions
  // before it and the reading after it are created in any case.
  const topics =
    count >= 3
      ? p.ex(`Read the ${noun} quickly. Tick the topics it talks about.`, checklist(r.topics.map(([t]) => t)), {
          keyAnswers: r.topics.filter(([, yes]) => yes).map(([t]) => t),
        })
      : null;
  const readEx = p.ex(`Now read the ${noun} carefully.`, textBlock(r.paragraphs));
  // The picture, the glossary and the optional fact share the right-hand column. The names
  // "picture" and "fact" are what the image and text offers below point to.
  const side = stack([
    picture(art(r.art), { aspect: 0.62, name: 'picture' }),
    boxed(
      stack(
        r.glossary.map(([w, d]) => para(`**${w}** – ${d}`, { size: 38 })),
        14,
      ),
      { fill: tint(unit.accent, 0.9), title: 'Glossary', titleFill: unit.accent, pad: 30 },
    ),
    r.fact ? anchor('fact', tipBox('Did you know?', r.fact, unit.accent)) : null,
  ]);
  p.add({ full: [pageTitle(r.title, unit.accent, { kicker: r.kicker })] });
  // The filter removes the null left by a missing topics exercise, so the column holds only real
  // blocks.
  p.add({ cols: [[before, topics].filter(Boolean), [side]], ratio: [1.25, 1] });
  p.add({ full: [readEx] });
  p.offer({
    type: 'audio',
    exercise: readEx.id,
    priority: 1,
    sound: `reading-${unit.no}`,
    description: `Listen: ${r.title}`,
  });
  p.offer({ type: 'image', anchor: 'picture', priority: 2, art: r.art, caption: r.title, description: 'Picture' });
  // Same condition as the fact box above: without a fact there is no "fact" anchor for the note to
  // attach to.
  if (r.fact)
    p.offer({
      type: 'text',
      anchor: 'fact',
      priority: 3,
      html: `<p><strong>Did you know?</strong></p><p>${r.fact}</p>`,
      description: 'Did you know?',
    });
  p.offer({ type: 'zoomPagePart', exercise: readEx.id, priority: 1 });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function readingTasks(unit, { count = 4 } = {}) {
  // Works on the same text as the main reading page, so the first instruction names the text by
  // its title.
  const r = unit.readingA;
  const p = startPage(unit, 'Reading');
  const { kit } = p;
  const tf = p.ex(`Read “${r.title}” again. Write T (true) or F (false).`, kit.trueFalse(r.tf));
  const qs = p.ex('Answer the questions.', kit.questions(r.questions));
  // Each item is the definition followed by the wanted word in square brackets, for example "very
  // big: [huge]".
  const find =
    count >= 3
      ? p.ex(
          'Find words in the text that mean:',
          kit.numbered(
            r.findWords.map((f) => `${f.def}: [${f.word}]`),
            { cols: 2 },
          ),
        )
      : null;
  const talk = count >= 4 ? p.ex('Talk about it. Work in pairs.', kit.numbered(r.discuss)) : null;
  p.add({ full: [pageTitle('Understanding the text', unit.accent, { kicker: 'Reading skills' })] });
  p.add({ full: [tf] }, { full: [qs] });
  // The word search needs a count of 3 and the discussion 4, so the discussion never stands alone.
  // At exactly 3 the right column is an empty list and the left keeps its share of the width.
  if (find || talk) p.add({ cols: [[find].filter(Boolean), [talk].filter(Boolean)], ratio: [1.2, 1] });
  // Falls back to the true or false exercise, which is created for any count, when there is no
  // word search.
  p.offer({ type: 'questionHideable', exercise: (find ?? tf).id, priority: 1 });
  // The answers are taken in the order of the questions, so the list numbers in the note match the
  // printed ones.
  p.offer({
    type: 'answer',
    exercise: qs.id,
    priority: 1,
    html: answerList(r.questions.map((q) => q.a)),
    description: 'Model answers',
  });
  if (unit.media.videos[0])
    p.offer({
      type: 'zoomVideoAnswer',
      exercise: qs.id,
      priority: 2,
      url: unit.media.videos[0].url,
      description: 'Watch and check',
    });
  // Needs both a question and the discussion exercise it hangs on, so a page with a count under 4
  // has no quiz.
  if (unit.quiz.mc[0] && talk)
    p.offer({
      type: 'mc_question',
      exercise: talk.id,
      priority: 2,
      question: unit.quiz.mc[0],
      description: 'Quick quiz',
    });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function readingB(unit, { count = 3 } = {}) {
  const r = unit.readingB;
  const p = startPage(unit, 'Reading');
  const { kit } = p;
  // The picture sits in the same row as the text, inside the exercise, with the text 1.7 times as
  // wide. The link offer below finds it by the name "picture".
  const read = p.ex(`Read the ${r.kicker.replace(/^An? /, '').toLowerCase()}.`, [
    row([textBlock(r.paragraphs, { size: 42 }), picture(art(r.art), { aspect: 1.15, name: 'picture' })], [1.7, 1], 50),
  ]);
  const choose = p.ex('Choose the correct answer.', kit.choices(r.choices));
  const find =
    count >= 3
      ? p.ex(
          'Find words in the text for these meanings.',
          kit.numbered(r.findWords.map((f) => `${f.def}: [${f.word}]`)),
        )
      : null;
  // Created only from a count of 4, one above the default, so a plan has to ask for it.
  const you = count >= 4 ? p.ex('What about you? Answer the questions.', kit.lined(r.you)) : null;
  p.add({ full: [pageTitle(r.title, unit.accent, { kicker: r.kicker })] }, { full: [read] });
  // The second column stacks whichever of the two optional exercises exist; below a count of 3 it
  // is empty.
  p.add({ cols: [[choose], [find, you].filter(Boolean)], ratio: [1, 1] });
  p.offer({
    type: 'audio',
    exercise: read.id,
    priority: 1,
    sound: `readingB-${unit.no}`,
    description: `Listen: ${r.title}`,
  });
  if (find) p.offer({ type: 'questionHideable', exercise: find.id, priority: 2 });
  p.offerMedia('link', unit.media.links[0], { anchor: 'picture', priority: 2 });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'extraReading'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function extraReading(unit) {
  // The unit must have extraReading, since its fields are read without a check. The plan gives
  // this page to the 24-page units and to the first unit.
  const r = unit.extraReading;
  const p = startPage(unit, 'Extra reading');
  const { kit } = p;
  const read = p.ex('Read the story.', textBlock(r.paragraphs));
  const tf = p.ex('Write T (true) or F (false).', kit.trueFalse(r.tf));
  const think = p.ex('Think and answer.', kit.lined(r.questions));
  p.add({ full: [pageTitle(r.title, unit.accent, { kicker: r.kicker })] });
  p.add(
    { cols: [[read], [picture(art(r.art), { aspect: 0.9, name: 'picture' })]], ratio: [1.5, 1] },
    { cols: [[tf], [think]], ratio: [1.2, 1] },
  );
  p.offer({
    type: 'audio',
    exercise: read.id,
    priority: 2,
    sound: `extra-${unit.no}`,
    description: `Listen: ${r.title}`,
  });
  // Takes the second link, while the second reading and the culture page use the first.
  p.offerMedia('link', unit.media.links[1], { anchor: 'picture', priority: 1 });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function culture(unit) {
  const c = unit.culture;
  const p = startPage(unit, 'Culture corner');
  const { kit } = p;
  const read = p.ex('Read the text.', textBlock(c.paragraphs));
  const qs = p.ex('Answer the questions.', kit.questions(c.questions));
  const compare = p.ex('Compare with your country. Discuss in groups.', kit.numbered(c.compare));
  p.add({ full: [pageTitle(c.title, unit.accent, { kicker: 'Culture corner' })] });
  // The fact is read without a condition here, unlike on the main reading page, so the "fact"
  // anchor exists for the note below in any case.
  p.add({
    cols: [
      [read],
      [picture(art(c.art), { aspect: 0.85, name: 'picture' }), anchor('fact', tipBox('Fun fact', c.fact, unit.accent))],
    ],
    ratio: [1.45, 1],
  });
  p.add({ cols: [[qs], [compare]], ratio: [1.3, 1] });
  p.offer({
    type: 'audio',
    exercise: read.id,
    priority: 2,
    sound: `culture-${unit.no}`,
    description: `Listen: ${c.title}`,
  });
  p.offer({ type: 'image', anchor: 'picture', priority: 1, art: c.art, caption: c.title, description: 'Picture' });
  p.offer({
    type: 'text',
    anchor: 'fact',
    priority: 2,
    html: `<p><strong>Fun fact:</strong> ${c.fact}</p>`,
    description: 'Fun fact',
  });
  // This page offers the unit's first link on the comparison and its second video on the reading,
  // so neither shares an exercise or anchor with the picture and fact notes.
  p.offerMedia('link', unit.media.links[0], { exercise: compare.id, priority: 1 });
  p.offerMedia('video', unit.media.videos[1], { exercise: read.id, priority: 1 });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'story'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function story(unit) {
  const s = unit.story;
  const p = startPage(unit, 'Story time');
  const { kit } = p;
  // Only the first panel names its picture. The others pass null, so the name "picture" is given
  // once on the page and not four times.
  const panel = (/** @type {[string, string]} */ [scene, caption], /** @type {number} */ i) =>
    boxed(
      stack(
        [
          picture(art(scene), { aspect: 0.62, frame: false, name: i === 0 ? 'picture' : null }),
          para(caption, { size: 40 }),
        ],
        24,
      ),
      { fill: '#fff', stroke: tint(unit.accent, 0.5), pad: 26 },
    );
  // Draws exactly four panels, two to a row. Each is unpacked as a pair of scene and caption, so a
  // story with fewer than four would throw, and a fifth would not be drawn. The second argument
  // repeats the panel's index, because the naming rule above depends on it.
  const read = p.ex(
    'Read the story.',
    stack(
      [
        row([panel(s.panels[0], 0), panel(s.panels[1], 1)], [1, 1], 40),
        row([panel(s.panels[2], 2), panel(s.panels[3], 3)], [1, 1], 40),
      ],
      40,
    ),
  );
  const qs = p.ex('Answer the questions.', kit.questions(s.questions));
  // The task text and three writing lines are passed as one list, so they form the body of a
  // single exercise.
  const next = p.ex('What happens next?', [kit.task(s.next), writingLines(3)]);
  p.add(
    { full: [pageTitle(s.title, unit.accent, { kicker: 'Story time', size: 70 })] },
    { full: [read] },
    { cols: [[qs], [next]], ratio: [1.3, 1] },
  );
  p.offer({
    type: 'audio',
    exercise: read.id,
    priority: 1,
    sound: `story-${unit.no}`,
    description: 'Listen to the story',
  });
  p.offer({
    type: 'text',
    exercise: next.id,
    priority: 3,
    html: '<p>Work in groups of three. Each student writes one idea, then the group chooses the best one and acts it out.</p>',
    description: 'Group work',
  });
  return p;
}

/**
 * A numbered list of answers as note HTML.
 * @param {string[]} answers
 */
export function answerList(answers) {
  // The numbers come from the ordered list itself, so an answer's position is its number. A blank
  // answer still takes up a number, which keeps the later ones in step with their questions.
  return `<ol>${answers.map((a) => `<li>${a}</li>`).join('')}</ol>`;
}

export { bullets, dialogue };
