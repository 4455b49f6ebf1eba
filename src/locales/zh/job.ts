/**
 * Invites the user, in zh, to log in and see tasks.
 */
export const job: Record<string, string> = {
  'task.loginDesc': '登录账号后查看任务列表',
  'task.loginBtn': '去登录',
};
