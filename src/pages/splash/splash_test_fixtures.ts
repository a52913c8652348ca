/** A user reply body as the service sends it, with what the tests care about laid over it. */
export function userReply(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    _id: "u1",
    username: "Asha Verma",
    email: "asha@example.com",
    profile_pic: "https://pics.example/asha.png",
    authType: "phone",
    app_notification: true,
    email_news_letter: false,
    whatsapp_notification: true,
    ...fields,
  });
}
