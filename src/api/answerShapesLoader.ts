// The phones and Jest: the answer shapes are in the one bundle (the web build fetches them: ./answerShapesLoader.web.ts).
import * as answerShapes from './answerShapes';

export const loadAnswerShapes = (): Promise<typeof answerShapes> => Promise.resolve(answerShapes);
