/** The answer shapes and their schema library, fetched with the first checked answer rather than with the first download. */
export const loadAnswerShapes = () => import('./answerShapes');
