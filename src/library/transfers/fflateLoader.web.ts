/** The inflater, fetched the first time an archive is unpacked rather than with the first download. */
export const loadFflate = () => import('fflate');
