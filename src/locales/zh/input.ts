/**
 * Words the zh input errors, with slots such as {{num}} for the question number.
 */
export const input: Record<string, string> = {
  'input.check2': '文本不符合要求的格式\n请阅读项目说明或联系您的项目经理了解更多信息',
  'input.formatError': '第{{num}}题格式错误',
  'input.required': '第{{num}}题尚未完成',
  'input.jsonInvalid': 'JSON 无效！',
  'input.empty': '未找到',
  'input.notfound': '未找到：类型为 {{type}}',
};
