/*
 * Checks how a served answer is judged: whether it was accepted, whether it was at least not
 * refused, and what amount, whole number or flag may be taken from it. The inputs are parsed
 * bodies, so an HTTP error shows up only through what its body says. The tables lean on near
 * misses, such as a status with a space in it or a number with a comma, because a loose conversion
 * would let those pass.
 */
import { creditedAmount, isAccepted, isNotRefused, reportedFlag, wholeNumber } from '../outcomes';

// Answers as the client hands them over: the parsed body, whatever the HTTP status was.
const ANSWERS: [string, unknown, { accepted: boolean; only200: boolean; notRefused: boolean }][] = [
  ['status 200', { status: 200 }, { accepted: true, only200: true, notRefused: true }],
  ['status "200"', { status: '200' }, { accepted: true, only200: true, notRefused: true }],
  ['status 201', { status: 201 }, { accepted: true, only200: false, notRefused: true }],
  ['status "success"', { status: 'success' }, { accepted: true, only200: false, notRefused: true }],
  ['status "failed"', { status: 'failed' }, { accepted: false, only200: false, notRefused: false }],
  ['status "pending"', { status: 'pending' }, { accepted: false, only200: false, notRefused: false }],
  ['status "error"', { status: 'error' }, { accepted: false, only200: false, notRefused: false }],
  ['status 404', { status: 404, message: 'Insufficient balance.' }, { accepted: false, only200: false, notRefused: false }],
  ['status "422"', { status: '422' }, { accepted: false, only200: false, notRefused: false }],
  ['HTTP 402 with no status', {}, { accepted: false, only200: false, notRefused: true }],
  ['HTTP 500 with a message', { message: 'Server Error' }, { accepted: false, only200: false, notRefused: true }],
  ['HTTP 422 "Insufficient balance."', { message: 'Insufficient balance.' }, { accepted: false, only200: false, notRefused: true }],
  ['status null', { status: null }, { accepted: false, only200: false, notRefused: false }],
  ['status true', { status: true }, { accepted: false, only200: false, notRefused: false }],
  ['status [200]', { status: [200] }, { accepted: false, only200: false, notRefused: false }],
  ['status " 200"', { status: ' 200' }, { accepted: false, only200: false, notRefused: false }],
  ['status "2e2"', { status: '2e2' }, { accepted: false, only200: false, notRefused: false }],
  ['status 200.5', { status: 200.5 }, { accepted: false, only200: false, notRefused: false }],
  ['status "Success"', { status: 'Success' }, { accepted: false, only200: false, notRefused: false }],
  ['a list', [{ status: 200 }], { accepted: false, only200: false, notRefused: false }],
  ['a text', 'ok', { accepted: false, only200: false, notRefused: false }],
  ['no answer', undefined, { accepted: false, only200: false, notRefused: false }],
  ['null', null, { accepted: false, only200: false, notRefused: false }],
];

describe('judging an answer', () => {
  // Without a list, isAccepted takes 200, 201 and "success"; with [200] it takes 200 as a number
  // or as the text "200". isNotRefused also lets through a record that has no status key, such as
  // {}. A key that is there but holds null counts as refused, and so does an answer that is no
  // record at all.
  it.each(ANSWERS)('%s', (_case, answer, expected) => {
    // The three verdicts are compared as one object, so a failing case shows them side by side.
    expect({
      accepted: isAccepted(answer),
      only200: isAccepted(answer, [200]),
      notRefused: isNotRefused(answer),
    }).toEqual(expected);
  });
});

describe('the points a deposit credits', () => {
  // Points are credited only when the answer is accepted and the amount is a positive whole
  // number; anything else gives 0. '1,000' is not read as 1 or as 1000, and '100abc' is not cut
  // down to 100. The HTTP 402 row carries a usable amount but no status, and not being refused is
  // not enough here.
  it.each<[string, unknown, number]>([
    ['a number', { status: 200, data: { amount: 250 } }, 250],
    ['digits as text', { status: 200, data: { amount: '250' } }, 250],
    ['"success" with an amount', { status: 'success', data: { amount: 40 } }, 40],
    ['"1,000"', { status: 200, data: { amount: '1,000' } }, 0],
    ['"12.5"', { status: 200, data: { amount: '12.5' } }, 0],
    ['12.5', { status: 200, data: { amount: 12.5 } }, 0],
    ['"100abc"', { status: 200, data: { amount: '100abc' } }, 0],
    ['"-100"', { status: 200, data: { amount: '-100' } }, 0],
    ['-100', { status: 200, data: { amount: -100 } }, 0],
    ['0', { status: 200, data: { amount: 0 } }, 0],
    ['an empty text', { status: 200, data: { amount: '' } }, 0],
    ['null', { status: 200, data: { amount: null } }, 0],
    ['no data', { status: 200 }, 0],
    ['status "failed"', { status: 'failed', data: { amount: 250 } }, 0],
    ['status "pending"', { status: 'pending', data: { amount: 250 } }, 0],
    ['HTTP 402 with no status', { data: { amount: 250 } }, 0],
    ['HTTP 500 with a message', { message: 'Server Error', data: { amount: 250 } }, 0],
    ['no answer', undefined, 0],
  ])('%s', (_case, answer, points) => {
    expect(creditedAmount(answer)).toBe(points);
  });
});

describe('a whole number as served', () => {
  // Text must consist of digits alone, so '007' gives 7 while '1e3' is turned down although Number
  // would read it as 1000. The twenty-digit text lies beyond the integers a number can hold
  // exactly.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['007', 7],
    ['1,000', undefined],
    ['1 000', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    ['99999999999999999999', undefined],
    [true, undefined],
  ])('%p → %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('a flag an answer reports', () => {
  // There are three results: true, false, and undefined when the answer says nothing reliable. A
  // missing status does no harm, but a failure status overrides the flag, so { status: 500,
  // flamed: true } gives undefined. Lookalikes such as 1 and 'true' are not converted.
  it.each<[string, unknown, boolean | undefined]>([
    ['true', { flamed: true }, true],
    ['false', { flamed: false }, false],
    ['true with a success status', { status: 200, flamed: true }, true],
    ['true with a failure status', { status: 500, flamed: true }, undefined],
    ['true with status "failed"', { status: 'failed', flamed: true }, undefined],
    ['the text "true"', { flamed: 'true' }, undefined],
    ['1', { flamed: 1 }, undefined],
    ['null', { flamed: null }, undefined],
    ['missing', { message: 'Server Error' }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_case, answer, expected) => {
    // An exact comparison is needed here, because false and undefined mean different things and a
    // truthiness check would merge them.
    expect(reportedFlag(answer, 'flamed')).toBe(expected);
  });
});
