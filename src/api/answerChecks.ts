/**
 * The one check where answers enter: each operation that reads its answer hands it to one of these
 * checks before any screen sees it. A check passes the answer on unchanged (extra keys and all) when
 * it has the record's shape (./answerShapes.ts), and otherwise fails like any other failed call, with
 * an `ApiError` whose message says the answer could not be read. `HttpClient` itself still takes any
 * 2xx as the answer; what an answer must hold belongs to the operation that reads it.
 */
import { t } from '../i18n/Translator';
import { ApiError, NO_CONNECTION_MESSAGE } from './ApiError';
import type { ShapeName } from './answerShapes';
import { loadAnswerShapes } from './answerShapesLoader';
import { isReadableText } from './readableText';

const unreadable = () => new ApiError(t('alert.unreadable_answer'));

/** The check of an answer that must be a record (or list) of the named shape; it resolves to the answer as it arrived. */
export function answerOf<T>(shape: ShapeName): (answer: unknown) => Promise<T> {
  return async (answer) => {
    let shapes: Awaited<ReturnType<typeof loadAnswerShapes>>;
    try {
      shapes = await loadAnswerShapes();
    } catch {
      // Only the web build fetches the shapes, from the same server as the app itself.
      throw new ApiError(NO_CONNECTION_MESSAGE);
    }
    if (!shapes.fits(shape, answer)) throw unreadable();
    return answer as T;
  };
}

/**
 * A plain-text message the app shows: text that is not empty and not markup. A record, a list, an
 * empty body or a proxy's HTML page is not a message, and a toast never shows one.
 */
export function readableText(answer: unknown): string {
  if (!isReadableText(answer)) throw unreadable();
  return answer;
}
