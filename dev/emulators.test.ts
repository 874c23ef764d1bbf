// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startAuthEmulator } from './auth-emulator.mjs';
import { EmulatorMissingError, startFirestoreEmulator } from './firestore-emulator.mjs';

// Checks that starting an emulator without a prerequisite rejects with an EmulatorMissingError
// that says what is absent.
describe('startFirestoreEmulator', () => {
  it('says clearly when the emulator package is missing', async () => {
    // Catching turns the rejection into a value to inspect. If the start succeeded instead, its
    // result would land here and fail the instance check.
    const error: unknown = await startFirestoreEmulator({ port: 0, packageName: 'no-such-firestore-emulator-package' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(EmulatorMissingError);
    expect((error as Error).message).toMatch(/Firestore emulator is missing.*no-such-firestore-emulator-package is not installed/);
  });

  it('says clearly when Java is missing', async () => {
    const error: unknown = await startFirestoreEmulator({ port: 0, java: '/nonexistent/java' }).catch((e: unknown) => e);
    // On a machine without the package the first check answers; both are the same clear kind of error.
    expect(error).toBeInstanceOf(EmulatorMissingError);
    // Either message passes, since the outcome depends on whether the package is installed on this
    // machine.
    expect((error as Error).message).toMatch(/Java 17|is missing/);
  });
});

describe('startAuthEmulator', () => {
  it('says clearly when firebase-tools is missing', async () => {
    const error: unknown = await startAuthEmulator({ packageName: 'no-such-firebase-tools' }).catch((e: unknown) => e);
    // The Auth emulator must reject with the very class exported by the Firestore module, so one
    // instance check covers both.
    expect(error).toBeInstanceOf(EmulatorMissingError);
    expect((error as Error).message).toMatch(/Auth emulator is missing.*no-such-firebase-tools is not installed/);
  });
});
