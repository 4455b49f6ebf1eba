/**
 * Maps two keys to the English texts of a login request.
 */
export const job: Record<string, string> = {
  'task.loginDesc': 'Log in to your account to view the task list',
  'task.loginBtn': 'Log in',
};
