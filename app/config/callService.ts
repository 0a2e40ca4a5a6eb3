import {
  serviceDecoders,
  unreadableReplyText,
  type ServiceName,
  type ServiceReplies,
  type ServiceRequests,
} from '../protocol/services';
import { Failure } from './failure';
import { requestService } from './service';

/**
 * Calls a service of the table and reads its reply through the service's decoder, so a model
 * gets the reply's records and never meets a shape it did not expect. A reply that cannot be
 * read fails with a text the user can read, on the same path as any other failure (the "提示"
 * alert of the effect that called).
 */
export async function callService<N extends ServiceName>(
  name: N,
  params: ServiceRequests[N],
): Promise<ServiceReplies[N]> {
  const data: unknown = await requestService(name, params);
  const decoded = serviceDecoders[name](data);
  if (decoded === undefined) throw new Failure(unreadableReplyText(name));
  return decoded;
}
