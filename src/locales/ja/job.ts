/**
 * Japanese wording for the sign-in prompt in front of the task list.
 */
export const job: Record<string, string> = {
  'task.loginDesc': 'ログインするとタスク一覧を表示できます',
  'task.loginBtn': 'ログイン',
};
