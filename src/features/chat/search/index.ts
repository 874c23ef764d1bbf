// The chat's search: what a message offers to search, and the steps between hits.
export { matchesQuery, searchableText, type SearchableMessage } from './searchableText';
export { NOT_FOUND_TEXT, searchStep, type SearchStep, type SearchStepResult } from './searchSteps';
