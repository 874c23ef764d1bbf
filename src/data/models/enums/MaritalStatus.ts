/**
 * Any other status, such as 'SEPARATED', makes reading a profile fail.
 */
export const MaritalStatus = {
  MARRIED: 'MARRIED',
  SINGLE: 'SINGLE',
} as const;

export type MaritalStatus = (typeof MaritalStatus)[keyof typeof MaritalStatus];
