/**
 * Replies read into records. A typed client hands back the envelope with its data read by the strict
 * readers of `json/`: a success whose data is not what the endpoint answers (a field of another JSON
 * type, a list where a record belongs, a log-in without its token) becomes a failure value, never a
 * success with half a record. A failure keeps its code and message; its data is read the same way,
 * and is the empty record when it does not read.
 */
import { Log } from '@/common/utils/log';
import { ApiCode, ApiResponse, ApiResponseStatus } from './api-response';
import { asJsonObject, JsonTypeError, type JsonMap } from './json/readers';

/** A reply whose data has been read: `data` is always there, in the endpoint's record type. */
export type TypedReply<T> = ApiResponse<T> & { readonly data: T };

/**
 * Reads a reply's data. It gets none (`undefined`) when the reply has no data, must give the empty
 * record for none unless `success` asks for more, and throws `JsonTypeError` for data it cannot read.
 */
export type ReplyReader<T> = (data: unknown, success: boolean) => T;

function withData<T>(reply: ApiResponse, data: T): TypedReply<T> {
  return new ApiResponse<T>(
    reply.status,
    reply.code,
    reply.message,
    data,
    reply.success,
    reply.httpStatus,
  ) as TypedReply<T>;
}

/** The reply with its data read by `read`; `what` names the endpoint in the log. */
export function readReply<T>(reply: ApiResponse, read: ReplyReader<T>, what: string): TypedReply<T> {
  const success = reply.isSuccess;
  try {
    return withData(reply, read(reply.data, success));
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    Log.w(`The reply of ${what} is unreadable: ${error.message}`);
    const empty = read(undefined, false);
    if (!success) return withData(reply, empty);
    // A success that does not read is a failed request, silent as an empty reply is.
    const failure = new ApiResponse<T>(ApiResponseStatus.error, ApiCode.emptyData, undefined, empty, false);
    return failure as TypedReply<T>;
  }
}

/** The data as an object: none gives the empty one; anything but an object does not read. */
export function objectOrEmpty(data: unknown, what: string): JsonMap {
  return data === undefined || data === null ? {} : asJsonObject(data, what);
}
