// Shared matchers and per-test resets live here.
import { resetFakeAppConstants } from '../src/platform/appConstants/fake';
import { resetFakeBiometrics } from '../src/platform/biometrics/fake';
import { resetFakeFileTransfer } from '../src/platform/fileTransfer/fake';
import { fakeHttp } from '../src/platform/http/fake';
import { resetFakeDocumentView } from '../src/platform/documentView/fake';
import { resetFakeFilePicker } from '../src/platform/filePicker/fake';
import { resetFakeGoogleSignIn } from '../src/platform/googleSignIn/fake';
import { resetFakeImagePicker } from '../src/platform/imagePicker/fake';
import { resetFakeImageResize } from '../src/platform/imageResize/fake';
import { expectNoPromptingWrites, resetFakeKeychain } from '../src/platform/keychain/fake';
import { resetFakeKeyValue } from '../src/platform/keyValue/fake';
import { resetFakeOrientation } from '../src/platform/orientation/fake';
import { resetFakeRemoteImage } from '../src/platform/remoteImage/fake';
import { resetFakeLinks } from '../src/platform/links/fake';
import { resetFakePasswordStrength } from '../src/platform/passwordStrength/fake';
import { resetFakePermissions } from '../src/platform/permissions/fake';
import { resetFakeSecureStorage } from '../src/platform/secureStorage/fake';
import { resetFakeSocket } from '../src/platform/socket/fake';
import { resetFakeSystemSettings } from '../src/platform/systemSettings/fake';
import { resetFakeTextFile } from '../src/platform/textFile/fake';

// Registered at the top level for the test file being run, so it follows the afterEach hooks
// inside that file's describe blocks. The HTTP fake is handled here alone: the reset list below
// has no entry for it.
afterEach(() => fakeHttp.endTest());
// Kept ahead of the resets, as Jest's default runner calls these hooks in the order written: the
// keychain fake is checked before resetFakeKeychain touches it. A throw here fails the test that
// just ran, and being a hook of its own it does not stop the resets.
afterEach(() => expectNoPromptingWrites());

// Tests in one file share these module instances: the app's import of `../platform/keychain` is
// mapped to `../platform/keychain/fake`, the module reset here. A new fake that keeps state needs
// its reset added, or one test's leftovers reach the next.
afterEach(() => {
  resetFakeSecureStorage();
  resetFakeKeyValue();
  resetFakeLinks();
  resetFakeKeychain();
  resetFakePermissions();
  resetFakeGoogleSignIn();
  resetFakeBiometrics();
  resetFakeAppConstants();
  resetFakeImagePicker();
  resetFakeFilePicker();
  resetFakeDocumentView();
  resetFakeTextFile();
  resetFakeImageResize();
  resetFakeSystemSettings();
  resetFakeFileTransfer();
  resetFakePasswordStrength();
  resetFakeOrientation();
  resetFakeRemoteImage();
  resetFakeSocket();
});
