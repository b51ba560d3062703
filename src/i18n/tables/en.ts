import { enAccount } from './en/account';
import { enCommon } from './en/common';
import { enDetails } from './en/details';
import { enIdentity } from './en/identity';
import { enLibrary } from './en/library';
import { enSigning } from './en/signing';

/** The whole English table, one file per screen group. */
export const en = { ...enCommon, ...enAccount, ...enIdentity, ...enLibrary, ...enDetails, ...enSigning };
