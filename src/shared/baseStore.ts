/** Common ancestor of every store. */
export class BaseStore {}
