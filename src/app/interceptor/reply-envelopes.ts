/** Reply of the `/api/` calls (registration excepted) and of the SMS-mode sign-in. */
export interface ActionReply<T = any> {
  successed: boolean;
  result: T;
  message: string;
}

/** Reply of the paged `/api/` lists: the page's items and the size of the whole query. */
export interface PagedReply<T = any> extends ActionReply<T[]> {
  totalCount: number;
}

/** Reply of the `/api-center/` calls, of the SMS-code request and of registration. */
export interface CenterReply<T = any> {
  code: number;
  msg: string;
  data: T;
}
