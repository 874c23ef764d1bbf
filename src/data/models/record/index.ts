export { field } from './kinds';
export { jsonReader, jsonRecord } from './jsonRecord';
