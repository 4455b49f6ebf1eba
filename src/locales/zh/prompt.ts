export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': '上传失败，请重试',
  'prompt.unzip': '解压',
  'prompt.clearFail': '清除失败',
  'prompt.transcriptionTitle': '转写',
  'input.yes': '是',
  'input.no': '否',
  'input.multiple': '多选',
  'input.check1': '内容长度应大于{{min}}且小于{{max}}',
  'input.check2': '文本不符合要求的格式\n请阅读项目说明或联系项目经理了解更多信息',
  'input.check3_1': '数字应 ',
  'input.check3_2': '大于{{min}} ',
  'input.check3_3': '且小于{{max}}',
};
