// The phones and Jest: the inflater is in the one bundle (the web build fetches it: ./fflateLoader.web.ts).
import * as fflate from 'fflate';

export const loadFflate = (): Promise<typeof fflate> => Promise.resolve(fflate);
