// Credential encryption for secrets the back end keeps on disk, over a key store the host provides.
export { KEY_STORE_UNAVAILABLE, createSealedCredentials, memoryKeyStore, type CredentialEncryption, type KeyStore } from './sealed-credentials.js';
