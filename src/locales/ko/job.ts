/**
 * Korean wording for the sign-in prompt in front of the task list.
 */
export const job: Record<string, string> = {
  'task.loginDesc': '로그인하면 작업 목록을 볼 수 있습니다',
  'task.loginBtn': '로그인',
};
