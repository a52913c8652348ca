/** The calling guidelines, shown while a learner waits and while a friend is being called. */
export const callingGuidelines: readonly string[] = [
  "Be respectful and don’t misbehave. Report if someone misbehaves.",
  "Don’t share personal details. If someone asks, please decline ",
  "Don’t disconnect immediately. This could lead to suspension ",
  "Aim for high Ratings and rate your co-learners appropriately.",
];

/** The questions suggested on both call pages. */
export const suggestedQuestions: readonly string[] = [
  "Talk about your hobbies. What are the things you like and dislike? ",
  "Is technology good or bad? 2. How can we protect the environment?",
  "Who is your role model and why? What is your dream job?",
  "Benefits of reading books.  How can you stay fit and healthy?",
  "Talk about your most memorable trip. Describe your country",
];
