export const input: Record<string, string> = {
  'input.check2': '文本不符合要求的格式\n请阅读项目说明或联系您的项目经理了解更多信息',
};
