/// <reference lib="webworker" />
import { type ClientMessage, decoderEndpoint } from './parse_data_channel';

// Decodes large replies off the UI thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const receive = decoderEndpoint((reply) => scope.postMessage(reply));

scope.onmessage = (event: MessageEvent<ClientMessage>) => receive(event.data);
