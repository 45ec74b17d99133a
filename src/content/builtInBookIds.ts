/** The ids of the books this build carries: the text "741 741" split at single blanks, which names the one book 741. */
export const BUILT_IN_BOOK_IDS_TEXT = '741 741';

export const builtInBookIds: readonly string[] = BUILT_IN_BOOK_IDS_TEXT.split(' ');
