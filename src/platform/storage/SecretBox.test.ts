/*
 * Checks how sealing falls back to a stand-by key when the lasting key store refuses a call, and
 * which sealed values open afterwards. A vault with a set number of refusals plays the lasting
 * store. Reusing that vault with a fresh stand-by imitates a reload, since only the lasting key
 * carries over.
 */
import { SecretBox, keyVaultWithStandBy, memoryKeyVault, type KeyVault } from './SecretBox';

/** A lasting store that refuses the calls it is told to refuse, and counts them. */
function flakyVault(failures: number) {
  const real = memoryKeyVault();
  const vault: KeyVault & { calls: number; failures: number } = {
    calls: 0,
    failures,
    key() {
      vault.calls += 1;
      // Infinity minus one is still Infinity, so that count refuses forever.
      if (vault.failures > 0) {
        vault.failures -= 1;
        return Promise.reject(new Error('key store blocked'));
      }
      return real.key();
    },
  };
  return vault;
}

describe('keyVaultWithStandBy', () => {
  it('asks the lasting store again after it refused once, so the next seal survives a reload', async () => {
    const lasting = flakyVault(1);
    const standBy = memoryKeyVault();
    const box = new SecretBox(keyVaultWithStandBy(lasting, standBy));

    const duringOutage = await box.seal('tok-1', 'f:token');
    const after = await box.seal('tok-2', 'f:token');
    // Each seal asks for the key once: the first is refused, the second answered.
    expect(lasting.calls).toBe(2);

    // A reload: a new stand-by, the same lasting key.
    const reloaded = new SecretBox(keyVaultWithStandBy(lasting, memoryKeyVault()));
    expect(await reloaded.open(after, 'f:token')).toBe('tok-2');
    // The key that sealed this went with the old stand-by, so decryption fails and gives null.
    expect(await reloaded.open(duringOutage, 'f:token')).toBeNull();
  });

  it('still opens, in the same process, what was sealed under the stand-by', async () => {
    const box = new SecretBox(keyVaultWithStandBy(flakyVault(1), memoryKeyVault()));
    const sealed = await box.seal('tok-1', 'f:token');
    expect(sealed).not.toBeNull();
    // The lasting store answers by now, but its key cannot open this value. The box then tries
    // otherKeys(), which offers the stand-by.
    expect(await box.open(sealed, 'f:token')).toBe('tok-1');
    // The context is authenticated with the cipher text, so a different one fails under either
    // key.
    expect(await box.open(sealed, 'other:context')).toBeNull();
  });

  it('seals under the stand-by while the lasting store keeps refusing', async () => {
    const lasting = flakyVault(Infinity);
    const box = new SecretBox(keyVaultWithStandBy(lasting, memoryKeyVault()));
    const sealed = await box.seal('tok', 'f:token');
    expect(await box.open(sealed, 'f:token')).toBe('tok');
    // One call comes from seal and one from open.
    expect(lasting.calls).toBeGreaterThanOrEqual(2);
  });
});
