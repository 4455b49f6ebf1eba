import {checkedAnswer, envelope} from '../app/http/checkedAnswer';
import {optional, record, text} from '../app/shape';
import {getConnectCode, type GatewayId} from '../collection';

const lastCodeAnswer = envelope(optional(record({connectCode: optional(text)})));

/** The task's last call pairing code; the empty text when it has none or the gateway refuses. */
export async function lastConnectCode(task: {taskId: GatewayId; flowId: GatewayId; jobId: GatewayId}): Promise<string> {
  const body = await checkedAnswer(getConnectCode(task), lastCodeAnswer, 'getConnectCode');
  return body.data?.connectCode ?? '';
}
