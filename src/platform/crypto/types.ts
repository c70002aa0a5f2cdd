// What the app needs of cryptography to trust a downloaded panel: a SHA-256
// digest and an Ed25519 signature check. The web has both in WebCrypto; a
// phone's script engine has neither, and uses an audited package instead.
export interface PanelCrypto {
  /** The SHA-256 digest of the bytes. */
  sha256(bytes: Uint8Array): Promise<Uint8Array>;
  /** True only when `signature` (64 bytes) is the Ed25519 signature of `message` by `publicKey` (32 bytes, raw). */
  verifyEd25519(publicKey: Uint8Array, signature: Uint8Array, message: Uint8Array): Promise<boolean>;
}
