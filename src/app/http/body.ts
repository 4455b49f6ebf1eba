/** The parsed body of an answer, for the requests that hand their callers the body. */
export const body = async <T>(request: Promise<{data: T}>): Promise<T> => (await request).data;
