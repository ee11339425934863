// Home of the learning service client: API address, network context (proxies), session token, account,
// content catalogue, rooms and room sockets.
export {};
