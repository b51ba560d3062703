import { thAccount } from './th/account';
import { thCommon } from './th/common';
import { thDetails } from './th/details';
import { thIdentity } from './th/identity';
import { thLibrary } from './th/library';
import { thSigning } from './th/signing';

/**
 * The whole Thai table, in the same screen-group files as the English one; its keys mirror the
 * English ones apart from the two English-only rows ("menu.errorDownload", "properties.sender") and
 * the Thai-only "post".
 */
export const th = { ...thCommon, ...thAccount, ...thIdentity, ...thLibrary, ...thDetails, ...thSigning };
