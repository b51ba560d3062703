// Shared matchers and per-test resets live here.
import { fakeHttp } from '../src/platform/http/fake';
import { resetFakeGoogleSignIn } from '../src/platform/googleSignIn/fake';
import { resetFakeKeychain } from '../src/platform/keychain/fake';
import { resetFakeKeyValue } from '../src/platform/keyValue/fake';
import { resetFakePermissions } from '../src/platform/permissions/fake';
import { resetFakeSecureStorage } from '../src/platform/secureStorage/fake';

afterEach(() => fakeHttp.endTest());

afterEach(() => {
  resetFakeSecureStorage();
  resetFakeKeyValue();
  resetFakeKeychain();
  resetFakePermissions();
  resetFakeGoogleSignIn();
});
