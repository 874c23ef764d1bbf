/** What every repository returns: the REST client's result. */
export class BaseModel<T> {
  constructor(readonly data: T) {}
}
