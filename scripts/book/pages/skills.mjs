// Page templates for skills: the unit opener, listening and speaking, writing, everyday English,
// skills practice, the poem page and the project.
import {
  anchor,
  boxed,
  bullets,
  checklist,
  dialogue,
  heading,
  para,
  picture,
  row,
  stack,
  table,
  wordBox,
  writingLines,
} from '../layout/blocks.mjs';
import { art } from '../art/scenes.mjs';
import { INK, SOFT_INK, tint } from '../layout/theme.mjs';
import { noteBox, pageTitle, startPage, tipBox } from './kit.mjs';
import { balance } from './language.mjs';

/**
 * @param {import('../types.mjs').Unit} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function opener(unit) {
  const o = unit.opener;
  // The unit number stands where the other templates pass the name of their section.
  const p = startPage(unit, `Unit ${unit.no}`);
  const { kit } = p;
  const e1 = p.ex('Look at the picture. Answer the questions.', kit.numbered(o.questions));
  const e2 = p.ex(
    'Listen and repeat the key words.',
    wordBox(unit.keyWords, { fill: tint(unit.accent, 0.92), stroke: tint(unit.accent, 0.6) }),
  );
  const goals = boxed(bullets(unit.goals, { size: 42, bulletFill: unit.accent }), {
    fill: tint(unit.accent, 0.9),
    title: 'In this unit you will',
    titleBg: unit.accent,
    titleFill: '#fff',
  });
  // The number and the title are two headings in one section, with its own gap of 10 and no space
  // after either, so they stay close together. The goals face both exercises, which share the
  // slightly wider right column.
  p.add(
    {
      full: [
        heading(`Unit ${unit.no}`, { size: 110, fill: unit.accent, after: 0 }),
        heading(unit.title, { size: 150, fill: INK, after: 0 }),
      ],
      gap: 10,
    },
    { full: [picture(art(unit.art), { aspect: 0.5, name: 'picture' })] },
    { cols: [[goals], [e1, e2]], ratio: [1, 1.1] },
    { full: [para(`*${o.quote}*`, { size: 42, fill: SOFT_INK, align: 'center' })] },
  );
  p.offer({ type: 'audio', exercise: e2.id, priority: 1, sound: `keywords-${unit.no}`, description: 'Key words' });
  // Prefers the second video, since the grammar page uses the first, and falls back to the first
  // when the unit has only one.
  const film = unit.media.videos[1] ?? unit.media.videos[0];
  p.offerMedia('video', film, { anchor: 'picture', priority: 1 });
  p.offerMedia('link', unit.media.links[0], { anchor: 'picture', priority: 2 });
  p.offer({
    type: 'text',
    exercise: e1.id,
    priority: 3,
    html: `<p><strong>Warm-up:</strong> Ask the class to describe the picture in one minute. Write their words on the board and check them again at the end of the unit.</p>`,
    description: 'Teacher’s note',
  });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function listening(unit, { count = 5 } = {}) {
  const l = unit.listening;
  const p = startPage(unit, 'Listening & speaking');
  const { kit } = p;
  // A unit without a kind gets the word "conversation", so the instruction reads as a full
  // sentence either way.
  const e1 = p.ex(`Listen to the ${l.kind ?? 'conversation'}. Choose the correct answer.`, kit.choices(l.who));
  const e2 = p.ex('Listen again. Write T (true) or F (false).', kit.trueFalse(l.tf));
  // The first three exercises do not depend on count, so a count below 3 still gives three.
  const e3 = p.ex('Complete the notes.', kit.tinted(kit.numbered(l.notes)));
  // The title is put in lower case because it continues the sentence after "Pronunciation:".
  const e4 =
    count >= 4 ? p.ex(`Pronunciation: ${l.pron.title.toLowerCase()}. Listen and repeat.`, wordBox(l.pron.words)) : null;
  // The exercise heading comes from the unit's own speaking task, and the boxed dialogue under it
  // is the model.
  const e5 =
    count >= 5
      ? p.ex(
          l.speaking.task,
          boxed(dialogue(l.speaking.model, { size: 40, nameFill: unit.accent }), {
            fill: tint(unit.accent, 0.92),
            pad: 30,
          }),
        )
      : null;
  const e6 = count >= 6 ? p.ex('Talk about it.', kit.numbered(l.talk)) : null;
  p.add({ full: [pageTitle(l.title, unit.accent, { kicker: 'Listening & speaking', size: 76 })] });
  p.add({ cols: [[e1], [picture(art(l.art), { aspect: 0.6, name: 'picture' })]], ratio: [1.1, 1] });
  p.add({ cols: [[e2], [e3]], ratio: [1.25, 1] });
  // The speaking exercise needs a higher count than the pronunciation one, so it never appears
  // without it. At a count of 4 the pronunciation exercise takes the full width.
  if (e4 && e5) p.add({ cols: [[e4], [e5]], ratio: [1, 1.25] });
  else if (e4) p.add({ full: [e4] });
  if (e6) p.add({ full: [e6] });
  p.offer({
    type: 'audio',
    exercise: e1.id,
    priority: 1,
    sound: `listening-${unit.no}`,
    description: `Listen: ${l.title}`,
  });
  // The second recording has its own exercise to hang on, so it is offered only if that exercise
  // was created.
  if (e4)
    p.offer({ type: 'audio', exercise: e4.id, priority: 2, sound: `pron-${unit.no}`, description: 'Pronunciation' });
  // The script is put in a note on the listening exercise and is not added to the page, where
  // pupils could read the answers. Each entry is a pair of speaker and line.
  p.offer({
    type: 'text',
    exercise: e1.id,
    priority: 2,
    html: `<p><strong>Audioscript</strong></p>${l.script.map(([who, line]) => `<p><strong>${who}:</strong> ${line}</p>`).join('')}`,
    description: 'Audioscript',
  });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function writing(unit) {
  const w = unit.writing;
  const p = startPage(unit, 'Writing');
  const { kit } = p;
  // The title in bold, the justified body lines and the closing line form one stack, so the model
  // text stays together in a single box.
  const model = boxed(
    stack(
      [para(`**${w.model.title}**`), ...w.model.lines.map((l) => para(l, { justify: true })), para(w.model.close)],
      20,
    ),
    { fill: '#fffdf4', stroke: '#e9dfc0', pad: 44, strokeWidth: 5 },
  );
  const e1 = p.ex(`Read the model: ${w.kind.toLowerCase()}.`, model);
  const e2 = p.ex('Answer the questions about the model.', kit.questions(w.questions));
  // This box is not an exercise. The writing tips below attach to it by the name "phrases".
  const phrases = anchor('phrases', tipBox('Useful language', w.phrases.join('   ·   '), unit.accent));
  // The heading row is added here, so plan holds only the content rows. The two widths in cols
  // mean that each row should have two cells.
  const e3 = p.ex(
    'Plan your writing. Make notes.',
    table([['Question', 'My notes'], ...w.plan], { size: 40, cols: [1, 1.4], headFill: tint(unit.accent, 0.75) }),
  );
  const e4 = p.ex(w.task, writingLines(5));
  const check = noteBox('Check your writing', checklist(w.checklist, { size: 40, color: unit.accent }), unit.accent);
  // The questions and the useful language stand beside the model, and the checklist beside the
  // plan. The writing lines come last at full width, after everything that prepares for them.
  p.add(
    { full: [pageTitle(w.kind, unit.accent, { kicker: 'Writing' })] },
    { cols: [[e1], [e2, phrases]], ratio: [1.2, 1] },
    { cols: [[e3], [check]], ratio: [1.15, 1] },
    { full: [e4] },
  );
  p.offer({
    type: 'text',
    anchor: 'phrases',
    priority: 1,
    html: `<p><strong>Writing tips</strong></p><ul><li>Plan before you write.</li><li>Use the useful language.</li><li>Check your spelling and punctuation at the end.</li></ul>`,
    description: 'Writing tips',
  });
  const film = unit.media.videos[0];
  // The film's url is read directly, so the offer is made only when the unit has a first video.
  if (film)
    p.offer({
      type: 'zoomVideoAnswer',
      exercise: e1.id,
      priority: 2,
      url: film.url,
      description: 'Watch: a model text',
    });
  p.offer({ type: 'h5p', exercise: e3.id, priority: 3, game: 'writing', description: 'Writing helper' });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function everyday(unit, { count = 4 } = {}) {
  const d = unit.everyday;
  const p = startPage(unit, 'Everyday English');
  const { kit } = p;
  const e1 = p.ex('Listen and read the dialogue.', anchor('dialogue', dialogue(d.dialogue, { nameFill: unit.accent })));
  // Pairs each heading with the cell at the same index in the first row of findRows; other rows
  // are not read here. Both lists must therefore keep the same order and length.
  const e2 = p.ex(
    'Find phrases in the dialogue to:',
    kit.numbered(d.findHeads.map((h, i) => `${h.toLowerCase()}: [${d.findRows[0][i]}]`)),
  );
  // One box serves two purposes: it shows the phrases beside the dialogue and is the anchor for
  // the video offer below.
  const phrases = anchor('phrases', tipBox('Useful phrases', d.phrases.join('   ·   '), unit.accent));
  const e3 =
    count >= 3
      ? p.ex('Complete the dialogue.', kit.numbered(d.complete.map(([who, line]) => `**${who}:** ${line}`)))
      : null;
  // The row has two equal widths, so the unit is expected to bring two role cards, one for each
  // partner.
  const e4 =
    count >= 4
      ? p.ex(
          'Role play. Work in pairs.',
          row(
            d.cards.map((c) => boxed(para(c, { size: 40 }), { fill: tint(unit.accent, 0.9), pad: 30 })),
            [1, 1],
            40,
          ),
        )
      : null;
  const e5 = count >= 5 ? p.ex('Write your own dialogue of four lines.', writingLines(4)) : null;
  // Follows on from the dialogue written in the exercise before. It needs a count of 6 and that
  // one 5, so it never appears without it.
  const e6 =
    count >= 6
      ? p.ex(
          'Act out your dialogue for the class.',
          kit.task('Listen to the other pairs. Which dialogue do you like best? Why?'),
        )
      : null;
  p.add(
    { full: [pageTitle(d.title, unit.accent, { kicker: 'Everyday English' })] },
    { cols: [[e1], [picture(art('talk'), { aspect: 0.75, name: 'picture' }), phrases]], ratio: [1.3, 1] },
  );
  // The section is added for any count. Without the third exercise its right column is empty and
  // the second keeps half the width.
  p.add({ cols: [[e2], [e3].filter(Boolean)], ratio: [1, 1] });
  if (e4) p.add({ full: [e4] });
  // At a count of 5 only the left column is filled, so the writing lines are not stretched to the
  // full width.
  if (e5 || e6) p.add({ cols: [[e5].filter(Boolean), [e6].filter(Boolean)], ratio: [1.3, 1] });
  p.offer({
    type: 'audio',
    exercise: e1.id,
    priority: 1,
    sound: `dialogue-${unit.no}`,
    description: `Listen: ${d.title}`,
  });
  p.offer({ type: 'questionShowable', anchor: 'dialogue', priority: 2 });
  p.offerMedia('video', unit.media.videos[1], { anchor: 'phrases', priority: 3 });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'practice'>} unit
 * @param {import('../types.mjs').PlanOptions} [opts]
 * @returns {import('../types.mjs').PageDraft}
 */
export function skillsPractice(unit, { count = 4 } = {}) {
  // Text and questions come from the practice block, but the dialogue to be put in order is the
  // one from the unit's everyday page.
  const t = unit.practice.shortText;
  const d = unit.everyday;
  const p = startPage(unit, 'Skills practice');
  const { kit } = p;
  // A fixed mix of the first six lines, cut down for shorter dialogues: four lines give [3, 0, 1,
  // 2]. Lines after the sixth are not used, which fits the instruction to write 1–6.
  const order = [3, 0, 5, 1, 4, 2].filter((i) => i < d.dialogue.length);
  // Only the first count of these functions run. In the ordering exercise the answer in brackets
  // is the line's true position plus one: the mix starts with index 3, so item a has the answer 4.
  // The items get letters so that they are not confused with the numbers to be written.
  const makers = [
    () =>
      p.ex(
        `Read “${t.title}”.`,
        boxed(para(t.text, { justify: true }), { fill: '#fffdf4', stroke: '#e9dfc0', pad: 40 }),
      ),
    () => p.ex('Answer the questions.', kit.questions(t.questions)),
    () => p.ex('Write a short reply.', writingLines(4)),
    () =>
      p.ex(
        'Put the dialogue in the correct order. Write 1–6.',
        kit.numbered(
          order.map((i) => `( [${i + 1}] ) **${d.dialogue[i][0]}:** ${d.dialogue[i][1]}`),
          { letters: true },
        ),
      ),
    () =>
      p.ex(
        'Work in pairs. Read your dialogue aloud.',
        kit.task('Change the names, the day and the place. Then swap roles.'),
      ),
    () => p.ex('Write three questions to ask a new classmate.', kit.lined(['', '', ''])),
  ];
  const exercises = makers.slice(0, count).map((make) => make());
  // The text to read keeps the full width at the top, and only the exercises after it are shared
  // between two columns. With a count of 2 there is just one left, which balance returns as a
  // full-width section.
  p.add(
    { full: [pageTitle('Skills round-up', unit.accent, { kicker: 'Skills practice' })] },
    { full: exercises.slice(0, 1) },
    balance(exercises.slice(1)),
  );
  // Hangs on the first exercise, so count must be at least 1.
  p.offer({
    type: 'image',
    exercise: exercises[0].id,
    priority: 2,
    art: 'writing',
    caption: t.title,
    description: 'Picture',
  });
  return p;
}

/**
 * @param {import('../types.mjs').UnitWith<'song'>} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function song(unit) {
  const s = unit.song;
  const p = startPage(unit, 'Poem');
  const { kit } = p;
  // Each line of the poem is its own paragraph, so the line breaks stay as they are in the unit's
  // data, and the small gap of 8 keeps them together as verse.
  const e1 = p.ex(
    'Listen and complete the poem.',
    boxed(
      stack(
        s.lines.map((l) => para(l, { size: 46 })),
        8,
      ),
      { fill: '#fffdf4', stroke: '#e9dfc0', pad: 50 },
    ),
  );
  const e2 = p.ex('Answer the questions.', kit.lined(s.questions));
  // The picture beside the questions is the same scene for each unit and does not come from the
  // unit's data.
  p.add(
    { full: [pageTitle(s.title, unit.accent, { kicker: 'Poem' })] },
    { full: [e1] },
    { cols: [[e2], [picture(art('park'), { aspect: 0.7, name: 'picture' })]], ratio: [1.3, 1] },
  );
  p.offer({ type: 'audio', exercise: e1.id, priority: 1, sound: `poem-${unit.no}`, description: 'Listen to the poem' });
  return p;
}

/**
 * @param {import('../types.mjs').Unit} unit
 * @returns {import('../types.mjs').PageDraft}
 */
export function project(unit) {
  const pr = unit.project;
  const p = startPage(unit, 'Project');
  const { kit } = p;
  const e1 = p.ex('Follow the steps.', kit.numbered(pr.steps));
  // The tips are joined with spaces into one running text, so each entry should be a full sentence
  // with its own full stop.
  const present = anchor('present', tipBox('Present your project', pr.present.join(' '), unit.accent));
  // The three criteria are fixed text, the same for each unit, so projects are judged alike across
  // the book.
  const e2 = p.ex(
    'After the presentations, vote for the best project.',
    checklist(['It was clear and easy to understand.', 'It had good pictures.', 'Everybody in the group spoke.'], {
      size: 40,
      color: unit.accent,
    }),
  );
  p.add(
    { full: [pageTitle(pr.title, unit.accent, { kicker: 'Project' })] },
    { full: [para(pr.intro, { size: 46 })] },
    { cols: [[e1], [picture(art('idea'), { aspect: 0.8, name: 'picture' }), present]], ratio: [1.2, 1] },
    { full: [e2] },
  );
  // Shows the steps of the first exercise again as a note. The page text marks emphasis with
  // single asterisks, which a note in HTML would show as they are, so each *word* becomes an em
  // element. The lazy match keeps two marked words in one step apart.
  p.offer({
    type: 'text',
    anchor: 'present',
    priority: 1,
    html: `<p><strong>Project guidelines</strong></p><ol>${pr.steps.map((s) => `<li>${s.replace(/\*(.+?)\*/g, '<em>$1</em>')}</li>`).join('')}</ol>`,
    description: 'Project guidelines',
  });
  p.offer({ type: 'image', anchor: 'picture', priority: 2, art: 'idea', caption: pr.title, description: 'Example' });
  // Uses the unit's second link, as the extra reading page does; the opener has the first.
  p.offerMedia('link', unit.media.links[1], { exercise: e1.id, priority: 3 });
  return p;
}

export { heading, para, stack, table };
