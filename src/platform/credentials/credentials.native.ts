/*
 * Keeps each entry as a generic password in the platform's protected storage, under a service name
 * of its own, so entries are read, replaced and removed independently.
 */
import * as Keychain from 'react-native-keychain';
import type {CredentialStorage} from './types';

export * from './entries';

const service = (entry: string) => `com.quorvanemobile.${entry}`;

export const credentials: CredentialStorage = {
  async get(entry) {
    const found = await Keychain.getGenericPassword({service: service(entry)});
    return found ? found.password : null;
  },
  async set(entry, value) {
    // The entry name only fills the user name field; get reads back the password alone. The value
    // is readable from the first unlock after a restart and does not move to another device.
    await Keychain.setGenericPassword(entry, value, {
      service: service(entry),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async remove(entry) {
    await Keychain.resetGenericPassword({service: service(entry)});
  },
};
