/*
 * Follows a call from requestService through the service's decoder. Only requestService is mocked,
 * so each case picks the raw reply or the failure, while the decoders and the failure texts are
 * the real ones.
 */
import { BAD_LIST_REPLY, UNREADABLE_REPLY_TEXT } from '../protocol/services';
import { callService } from './callService';
import { Failure, failureText } from './failure';

jest.mock('./service', () => ({ requestService: jest.fn() }));
/**
 * This is the same jest.fn that callService imports, so a value set here is the reply it gets.
 */
const { requestService } = jest.requireMock('./service');

const login = { userId: 'hr', password: 'pw' };

describe('callService', () => {
  beforeEach(() => requestService.mockReset());

  it('sends the request as given and hands back the decoded reply', async () => {
    // The decoder shapes this reply: the role 3 becomes '3', the empty record among the roles is
    // dropped, and so is the field x.
    requestService.mockResolvedValue({ status: 'OK', token: 't', userRoles: ['HR', 3, {}], x: 1 });
    await expect(callService('recMobClientLogin', login)).resolves.toEqual({
      status: 'OK',
      token: 't',
      userRoles: ['HR', '3'],
    });
    expect(requestService).toHaveBeenCalledWith('recMobClientLogin', login);
  });

  it.each([
    ['a login reply that is no record', 'recMobClientLogin', 'OK', UNREADABLE_REPLY_TEXT],
    ['a list reply without its lists', 'recMobGetApplicants', { user: [] }, BAD_LIST_REPLY],
  ] as const)('fails with a text a user reads on %s', async (_name, service, reply, text) => {
    requestService.mockResolvedValue(reply);
    // One promise is checked twice. failureText keeps a message only if it holds Chinese
    // characters, so the second check shows that the user reads this very text.
    const call = callService(service, {} as never);
    await expect(call).rejects.toEqual(new Failure(text));
    await expect(call.catch(failureText)).resolves.toBe(text);
  });

  it.each([
    ['null where the model takes null for nothing to show', 'recMobGetEvaluationPanel', null],
    ['an empty record where the server has done its part by then', 'recMobSendOffer', {}],
    ['no counts', 'newestCount', {}],
  ] as const)('reads a reply without data as %s', async (_name, service, decoded) => {
    requestService.mockResolvedValue(undefined);
    await expect(callService(service, {} as never)).resolves.toEqual(decoded);
  });

  it('passes a failure of the client on unchanged', async () => {
    const failure = new Failure('Network request failed');
    requestService.mockRejectedValue(failure);
    // toBe asks for the same object; a new Failure with an equal message would not pass.
    await expect(callService('recMobClientLogin', login)).rejects.toBe(failure);
  });
});
