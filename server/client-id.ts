/** The app's client identifier: the `ClientId` of both sign-ins and the `client_id` header of file uploads. */
export const CLIENT_ID = 'ojnabc.szrhwfc';
