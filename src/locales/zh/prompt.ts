/**
 * Supplies zh texts for uploads, input limits and recording checks. The three `input.check3_`
 * entries are fragments of one sentence: with 1 and 5 they read '数字应 大于1 且小于5', spaces included.
 */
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
  'record.genderGetFail': '音频模型检测失败，请联系管理员。',
  'record.genderCheckFail':
    '系统检测到当前音频可能来自另一位说话人。\n请确认该音频是否由您本人录制。如果是，请点击“忽略并继续”按钮继续上传；如果是他人录制的，请您本人重新录制。\n提醒：整个录制过程只允许一位说话人。请勿让他人代您录制，如果质检时发现不止一位说话人，报酬将被取消。',
};
