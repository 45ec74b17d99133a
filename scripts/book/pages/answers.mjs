// How the answers of an exercise read in the answer key and in the answer toast.

/**
 * The answers of an exercise as one line: "1 went, 2 saw, 4 bought"; items without an answer are left out.
 * @param {string[]} answers
 */
export function answerLine(answers) {
  if (answers.length === 1) return answers[0].replace(/\.$/, '');
  return answers
    .map((a, k) => (a ? `${k + 1} ${a.replace(/\.$/, '')}` : null))
    .filter(Boolean)
    .join(', ');
}
