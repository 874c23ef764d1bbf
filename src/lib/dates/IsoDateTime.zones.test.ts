// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

// A Date takes its zone from the process at start, so the device zone is
// checked in child processes, each started in a zone of its own.
const dir = mkdtempSync(join(tmpdir(), 'iso-date-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const source = readFileSync(new URL('./IsoDateTime.ts', import.meta.url), 'utf8');
writeFileSync(
  join(dir, 'IsoDateTime.mjs'),
  ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText,
);
writeFileSync(
  join(dir, 'run.mjs'),
  `import { IsoDateTime } from './IsoDateTime.mjs';
const out = process.argv.slice(2).map((text) => {
  const date = IsoDateTime.parse(text);
  return [date.isUtc, date.dateText(), date.toWireText(), date.toIso8601String(), new Date(date.ms).getDate()];
});
console.log(JSON.stringify(out));`,
);

function inZone(zone: string, texts: string[]): unknown {
  const out = execFileSync(process.execPath, [join(dir, 'run.mjs'), ...texts], { env: { ...process.env, TZ: zone } });
  return JSON.parse(out.toString());
}

describe.each(['Asia/Kolkata', 'America/New_York', 'Pacific/Honolulu'])('IsoDateTime in the device zone %s', (zone) => {
  it('keeps the day of a UTC and of a local date of birth', () => {
    const [utcLate, utcMidnight, local] = inZone(zone, [
      '1990-05-12T20:00:00.000Z',
      '1990-05-17T00:00:00.000Z',
      '1990-05-17',
    ]) as unknown[][];
    expect(utcLate!.slice(0, 4)).toEqual([true, '1990-05-12', '1990-05-12T20:00:00.000Z', '1990-05-12T20:00:00.000Z']);
    expect(utcMidnight!.slice(0, 4)).toEqual([true, '1990-05-17', '1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00.000Z']);
    // A date alone is local midnight there, whatever Date.parse would say.
    expect(local).toEqual([false, '1990-05-17', '1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00.000', 17]);
  });
});
