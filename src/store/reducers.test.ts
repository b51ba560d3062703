/*
 * Checks the root reducer as a pure function by folding lists of actions through it, and builds a
 * store just for the promise middleware, where dispatch itself is under test. A case can go on
 * from an earlier state by passing it as the start, which shows what a later action keeps and what
 * it drops. Comparing with a run of no actions means comparing with the first values.
 */
import type { UnknownAction } from 'redux';

import { setConfig } from './ConfigActions';
import { configureStore, rootReducer, type RootState } from './index';
import { agreeNdid, agreeNdidAcknowledge, argeePDPA, argeeTermsConditions, reset, setForm, setIdp, setIsSignUp } from './NdidActions';
import { deletePath, deleteTin, resetPath, setPath, setTin } from './PathActions';
import { uploadFiles, uploadProgress } from './UploadActions';
import { ActionTypes } from './actionTypes';
import { setIdCardInfo, setIdCardPath, setProfile, setVideoPath } from './UserActions';
import { setZoom } from './ZoomActions';

const run = (actions: UnknownAction[], start?: RootState): RootState =>
  actions.reduce<RootState>((s, a) => rootReducer(s, a), start ?? rootReducer(undefined, { type: '@@init' }));

describe('root reducer', () => {
  it('has the nine slices in order with their first values', () => {
    const s = run([]);
    // The keys come in the order of the object given to combineReducers, so moving a slice there
    // fails this line.
    expect(Object.keys(s)).toEqual(['nav', 'i18n', 'pathReducer', 'User', 'upload', 'config', 'signtask', 'ndid', 'deeplink']);
    expect(s.pathReducer).toEqual({ pathName: [], tin: '' });
    expect(s.User).toEqual({});
    expect(s.upload).toEqual({ files: [], progress: 0, path: '' });
    expect(s.config).toEqual({});
    expect(s.signtask).toEqual({});
    expect(s.deeplink).toEqual({});
    expect(s.ndid).toEqual({
      argeeTermsConditions: false,
      agreePdpa: false,
      agreeNdid: false,
      agreeNdidAcknowledge: false,
      form: { firstname: '', lastname: '', email: '', password: '', id: '', lasercode: '' },
      idp: {},
      isSignUp: false,
    });
  });

  it('returns every slice record unchanged for a type no slice handles', () => {
    const before = run([setPath('a'), setConfig({ enable_ndid: true })]);
    const after = rootReducer(before, { type: 'NOBODY_HANDLES_THIS' });
    // toBe compares identity, not content: useSelector redraws when the selected reference
    // changes, so an untouched slice must keep its very record.
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
  });

  it('appends folder names to a new list each time and empties it on reset', () => {
    const one = run([setPath('Contracts')]);
    const two = run([setPath('2027')], one);
    expect(two.pathReducer.pathName).toEqual(['Contracts', '2027']);
    // A list changed in place would pass the comparison of content above but fail here.
    expect(two.pathReducer.pathName).not.toBe(one.pathReducer.pathName);
    // RESET_PATH empties the list alone, so the site set just before it survives.
    const cleared = run([setTin('0105'), resetPath()], two);
    expect(cleared.pathReducer).toEqual({ pathName: [], tin: '0105' });
  });

  it('drops the last folder name and clears the site', () => {
    // The list grows to A, B and loses B; the site goes from 0105 back to the empty string.
    const s = run([setTin('0105'), setPath('A'), setPath('B'), deletePath(), deleteTin()]);
    expect(s.pathReducer).toEqual({ pathName: ['A'], tin: '' });
    // Deleting from an empty list is harmless: it stays empty.
    expect(run([deletePath()]).pathReducer).toEqual({ pathName: [], tin: '' });
  });

  it('merges configuration over what it held', () => {
    // The second payload names just enable_ndid, so ekyc_level must come through from the first.
    const s = run([setConfig({ enable_ndid: true, ekyc_level: '2.3' }), setConfig({ enable_ndid: false })]);
    expect(s.config).toEqual({ enable_ndid: false, ekyc_level: '2.3' });
  });

  it('clears the running upload to none without touching progress', () => {
    const file = { name: 'a.pdf', size: 3, type: 'application/pdf', uri: 'file:///a.pdf' };
    const running = run([uploadFiles([file], '/docs'), uploadProgress(40)]);
    expect(running.upload).toEqual({ files: [file], path: '/docs', progress: 40 });
    const ended = run([uploadFiles()], running);
    // toEqual treats an undefined key like a missing one, so this shows that files and path hold
    // no value any more, not that the keys exist. Progress stays at 40 until an action of its own
    // changes it.
    expect(ended.upload).toEqual({ files: undefined, path: undefined, progress: 40 });
    expect(run([uploadProgress(0)], ended).upload.progress).toBe(0);
  });

  it('keeps the other eKYC fields when one is set', () => {
    // The User slice starts without an ekyc record, so the first capture also has to create it.
    const s = run([{ type: 'SET_ID_CARD_PATH', payload: { uri: 'card.jpg' } }]);
    expect(s.User.ekyc).toEqual({ idCardPath: { uri: 'card.jpg' } });
    const t = run([{ type: 'SET_VIDEO_PATH', payload: { uri: 'face.mp4' } }, { type: 'SET_ID_CARD_INFO', payload: { id: '1' } }], s);
    expect(t.User.ekyc).toEqual({ idCardPath: { uri: 'card.jpg' }, videoPath: { uri: 'face.mp4' }, info: { id: '1' } });
  });

  it('replaces the zoom whole', () => {
    // The x of the first zoom must be gone: the inner fields are not merged.
    const s = run([setZoom({ scale: 2, x: 1 }), setZoom({ scale: 3 })]);
    expect(s.signtask).toEqual({ zoom: { scale: 3 } });
  });

  it('fills the NDID registration and RESET brings back every first value', () => {
    const filled = run([
      argeeTermsConditions(true),
      argeePDPA(true),
      agreeNdid(true),
      agreeNdidAcknowledge(true),
      setForm({ email: 'a@b.c' }),
      setForm({ firstname: 'Ann' }),
      setIdp({ node_id: 'bank-1' }),
      setIsSignUp(true),
    ]);
    expect(filled.ndid).toMatchObject({ argeeTermsConditions: true, agreePdpa: true, agreeNdid: true, agreeNdidAcknowledge: true, isSignUp: true, idp: { node_id: 'bank-1' } });
    // The two partial forms add up: the later firstname does not wipe the earlier email, and
    // fields never sent keep their empty string.
    expect(filled.ndid.form).toEqual({ firstname: 'Ann', lastname: '', email: 'a@b.c', password: '', id: '', lasercode: '' });
    // Comparing with a fresh run covers a field added to the slice later without a change here.
    expect(run([reset()], filled).ndid).toEqual(run([]).ndid);
  });
});

describe('the end of a session', () => {
  it('empties the eKYC data and brings back the first NDID values; every other slice stays', () => {
    const filled = run([
      setProfile({ fName: 'Ann', isConsentEKyc: true }),
      setIdCardInfo({ firstname: 'Ann', lastname: 'Lee', birthdate: '1990-01-01', tel: '0812345678', id: '1101700203451', lasercode: 'JT0-1234567-89', expire: '2030-01-01' }),
      setIdCardPath({ uri: 'file:///cache/Camera/card.jpg' }),
      setVideoPath({ uri: 'file:///cache/Camera/face.mp4' }),
      setForm({ firstname: 'Ann', id: '1101700203451', lasercode: 'JT0-1234567-89', email: 'ann@quorvel.test', password: 'Secret-Pass-1' }),
      setIdp({ node_id: 'N', node_name: { marketing_name_en: 'Blue Bank', marketing_name_th: 'ธนาคารสีฟ้า' } }),
      agreeNdid(true),
      setIsSignUp(true),
      setPath('Contracts'),
      setConfig({ enable_ndid: true }),
    ]);
    // The session ends on a state where several slices are filled, so an action that clears too
    // much is noticed as well as one that clears too little.
    const after = run([{ type: ActionTypes.SESSION_ENDED }], filled);
    expect(after.User.ekyc).toEqual({});
    expect(after.ndid).toEqual(run([]).ndid);
    // Puts the two emptied parts back from the filled state and compares the whole tree, so a
    // change to anything else fails the test.
    expect({ ...after, User: { ...after.User, ekyc: filled.User.ekyc }, ndid: filled.ndid }).toEqual(filled);
    expect(after.User.profile).toEqual({ fName: 'Ann', isConsentEKyc: true });
  });
});

describe('action creators', () => {
  // The type strings are written out rather than taken from ActionTypes, so a changed constant
  // fails here.
  it.each([
    [setPath('Docs'), { type: 'SET_PATH', payload: { pathName: 'Docs' } }],
    [resetPath(), { type: 'RESET_PATH', payload: {} }],
    [setTin(''), { type: 'SET_TIN', payload: { tin: '' } }],
    [deletePath(), { type: 'DELETE_PATH', payload: {} }],
    [deleteTin(), { type: 'DELETE_TIN', payload: {} }],
    [uploadFiles(), { type: 'UPLOAD_FILES', payload: { files: undefined, path: undefined } }],
    [uploadProgress(7), { type: 'UPLOAD_PROGRESS', payload: 7 }],
    [setZoom({ scale: 1 }), { type: 'SET_ZOOM', payload: { zoom: { scale: 1 } } }],
    [setConfig({ enable_ndid: true }), { type: 'SET_CONFIG', payload: { enable_ndid: true } }],
    [reset(), { type: 'RESET' }],
    [argeeTermsConditions(true), { type: 'AGREE_TERMS_CONDITIONS', payload: true }],
    [argeePDPA(false), { type: 'AGREE_PDPA', payload: false }],
    [agreeNdid(true), { type: 'AGREE_NDID', payload: true }],
    [agreeNdidAcknowledge(false), { type: 'AGREE_NDID_ACKNOWLEDGE', payload: false }],
    [setForm({ id: '1' }), { type: 'SET_FORM', payload: { id: '1' } }],
    [setIdp({}), { type: 'SET_IDP', payload: {} }],
    [setIsSignUp(true), { type: 'SET_IS_SIGNUP', payload: true }],
  ])('%j', (action, expected) => {
    // toStrictEqual tells an undefined key from a missing one: uploadFiles() must carry both keys
    // as undefined, and reset() must have no payload key at all.
    expect(action).toStrictEqual(expected);
  });
});

describe('promise middleware', () => {
  it('dispatches the settled value under the same type and resolves to that action', async () => {
    const store = configureStore();
    // The cast is needed because the store's own dispatch type promises the action back, while the
    // middleware returns a promise for a pending payload.
    const settled = await (store.dispatch({ type: 'GET_PROFILE', payload: Promise.resolve({ fName: 'Ann' }) }) as unknown as Promise<UnknownAction>);
    expect(settled).toEqual({ type: 'GET_PROFILE', payload: { fName: 'Ann' } });
    expect(store.getState().User.profile).toEqual({ fName: 'Ann' });
  });

  it('lets a plain action through and returns it', () => {
    const store = configureStore();
    const action = setTin('x');
    // Both middlewares hand a plain action on and return what next gives, so the caller gets the
    // same object back, not a copy.
    expect(store.dispatch(action)).toBe(action);
  });
});
