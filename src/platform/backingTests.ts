/**
 * Helpers for the tests of the native backings (`index.native.test.ts` beside each service; see the
 * README in this folder). Importing this file restores replaced properties and spies, and clears the
 * calls every mock recorded, after each test.
 */
import { Platform } from 'react-native';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Runs the rest of the test as if on that platform (and Android API level). */
export function onPlatform(os: 'ios' | 'android', version?: number): void {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * One backing of a service: the service itself and the device beneath it, that is the few controls a
 * contract case needs to set the phone up (what is enrolled, what the user answers, what fails). For
 * the fake they set its fields; for the native backing they drive the mocked library.
 */
export type Backing<Service, Device> = {
  name: string;
  service: Service;
  device: Device;
  /** Puts the device back as it was before the first case (the fakes are reset after every test anyway). */
  reset?: () => void;
};

/** A case of the contract: what every backing of the service must do alike. */
export type ContractCase<Service, Device> = [title: string, run: (service: Service, device: Device) => Promise<void>];

/** Runs every case against every backing, so that the fake the screen tests rely on stays true to the phone. */
export function describeContract<Service, Device>(
  title: string,
  backings: Backing<Service, Device>[],
  cases: ContractCase<Service, Device>[],
): void {
  describe.each(backings.map((b) => [b.name, b] as const))(`${title}, %s`, (_name, backing) => {
    beforeEach(() => backing.reset?.());
    it.each(cases)('%s', async (_title, run) => {
      await run(backing.service, backing.device);
    });
  });
}
