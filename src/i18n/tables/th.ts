import { thPart1 } from './thPart1';
import { thPart2 } from './thPart2';

/** The whole Thai table. */
export const th = { ...thPart1, ...thPart2 };
