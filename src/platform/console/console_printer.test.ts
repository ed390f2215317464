/*
 * Checks that each print call hands the sink exactly one string, closed by the reset code, with an
 * `Error` cut down to its message.
 */
import { expect, it } from 'vitest';
import { ConsolePrinter } from './console_printer';

it('wraps each text in its colour code and the reset code', () => {
  const lines: string[] = [];
  const d = new ConsolePrinter((t) => lines.push(t));
  d.printGreen('g');
  d.printRed('r');
  d.printYellow('y');
  d.printMagenta('m');
  d.printError('files', new Error('boom'));
  expect(lines).toEqual([
    '\x1b[32mg\x1b[0m',
    '\x1b[31mr\x1b[0m',
    '\x1b[33my\x1b[0m',
    '\x1b[35mm\x1b[0m',
    '\x1b[31mfiles: boom\x1b[0m',
  ]);
});
