// The Corvane object: what a code-compute snippet sees as `corvane`.

/** Runs the node's callback list of that name, with the value as the node's output. */
export type CodeComputeCallbackRouter = (callbackName: unknown, value?: unknown) => void;

export interface CorvaneObject {
  /** Runs the node's callback list `callbackName` with `value`; a name without a list runs nothing. */
  callback(callbackName: unknown, value?: unknown): void;
  /** Anything else is the snippet's own, kept from one run of the node to the next. */
  [member: string]: unknown;
}

const routersByNodeId = new Map<string, CodeComputeCallbackRouter>();
const objectsByNodeId = new Map<string, CorvaneObject>();

/** The router the node's Corvane object uses from now on; it replaces the earlier one. */
export function codeComputeSetFunctionCallbackById(nodeId: string, router: CodeComputeCallbackRouter): void {
  routersByNodeId.set(nodeId, router);
}

/** One object per node id; it always goes through the router last registered for that id. */
export function codeComputeGetCorvaneObject(nodeId: string): CorvaneObject {
  const known = objectsByNodeId.get(nodeId);
  if (known !== undefined) return known;
  const corvane: CorvaneObject = {
    callback(callbackName: unknown, value?: unknown): void {
      routersByNodeId.get(nodeId)?.(callbackName, value);
    },
  };
  objectsByNodeId.set(nodeId, corvane);
  return corvane;
}
