/*
 * Checks in one table that each factory sets its status and that the text form matches exactly,
 * spaces and line breaks included, with "null" for an absent message or data.
 */
import { expect, it } from 'vitest';
import { ApiResponse, Status, statusText } from './ApiResponse';

// The first column also fills %s in the title.
it.each([
  [Status.LOADING, ApiResponse.loading('Please wait'), 'Status : Status.LOADING \n Message : Please wait \n Data : null'],
  [Status.COMPLETED, ApiResponse.completed('done'), 'Status : Status.COMPLETED \n Message : null \n Data : done'],
  [Status.ERROR, ApiResponse.error('Http status error [404]'), 'Status : Status.ERROR \n Message : Http status error [404] \n Data : null'],
])('a %s response has its status and its text form', (status, response, text) => {
  expect(response.status).toBe(status);
  expect(String(response)).toBe(text);
  expect(statusText(status)).toBe(`Status.${status}`);
});
