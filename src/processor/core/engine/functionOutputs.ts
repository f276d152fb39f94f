// Outputs of a run: a persistent hash trie from node id to output, so that every write gives a
// new map in a few small copies and every branch of a run keeps its own view.

import type { FunctionOutputs } from '../types';

/**
 * Each trie level uses five bits of the hash, so a branch has 32 slots and its bitmap fits one
 * 32-bit integer. `MASK` has to stay 2 ** BITS - 1.
 */
const BITS = 5;
const MASK = 31;

interface Leaf {
  readonly kind: 0;
  readonly hash: number;
  readonly key: string;
  readonly value: unknown;
}

interface Collision {
  readonly kind: 1;
  readonly hash: number;
  readonly leaves: readonly Leaf[];
}

/**
 * Bit i of `bitmap` says that slot i is taken; `children` holds only the taken slots, in rising
 * slot order. Slots 1 and 4 give bitmap 18 and two children.
 */
interface Branch {
  readonly kind: 2;
  readonly bitmap: number;
  readonly children: readonly TrieNode[];
}

type TrieNode = Leaf | Collision | Branch;

// Node ids come from the build orders, so a small cache of their hashes serves nearly every lookup.
const HASH_CACHE_LIMIT = 65536;
const hashCache = new Map<string, number>();

function hashKey(key: string): number {
  const cached = hashCache.get(key);
  if (cached !== undefined) return cached;
  let hash = 0x811c9dc5;
  for (let index = 0; index < key.length; index += 1) {
    hash ^= key.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  hash >>>= 0;
  // A hash depends on its key alone, so emptying the cache costs only recomputation.
  if (hashCache.size >= HASH_CACHE_LIMIT) hashCache.clear();
  hashCache.set(key, hash);
  return hash;
}

function bitCount(value: number): number {
  let bits = value - ((value >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return (((bits + (bits >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function trieFind(node: TrieNode | undefined, hash: number, key: string): Leaf | undefined {
  let current = node;
  let shift = 0;
  while (current !== undefined) {
    // A leaf sits as high as its hash bits allow, so another key can lead to it; only comparing
    // the keys settles a match.
    if (current.kind === 0) return current.key === key ? current : undefined;
    if (current.kind === 1) return current.hash === hash ? current.leaves.find((leaf) => leaf.key === key) : undefined;
    const bit = 1 << ((hash >>> shift) & MASK);
    if ((current.bitmap & bit) === 0) return undefined;
    // Counts the taken slots below this one. With bitmap 18 and slot 4, 18 & 15 is 2, which has
    // one bit set, so the child is at position 1.
    current = current.children[bitCount(current.bitmap & (bit - 1))];
    shift += BITS;
  }
  return undefined;
}

/**
 * Needs two different hashes, which both calls in `trieInsert` ensure. They differ in some
 * five-bit group at shift 30 or lower, so nesting branches for equal groups comes to an end.
 */
function trieJoin(existing: Leaf | Collision, added: Leaf, shift: number): Branch {
  const existingIndex = (existing.hash >>> shift) & MASK;
  const addedIndex = (added.hash >>> shift) & MASK;
  if (existingIndex === addedIndex) {
    return { kind: 2, bitmap: 1 << existingIndex, children: [trieInsert(existing, added, shift + BITS)] };
  }
  const children = existingIndex < addedIndex ? [existing, added] : [added, existing];
  return { kind: 2, bitmap: (1 << existingIndex) | (1 << addedIndex), children };
}

function trieInsert(node: TrieNode | undefined, leaf: Leaf, shift: number): TrieNode {
  if (node === undefined) return leaf;
  if (node.kind === 0) {
    if (node.key === leaf.key) return leaf;
    if (node.hash === leaf.hash) return { kind: 1, hash: leaf.hash, leaves: [node, leaf] };
    return trieJoin(node, leaf, shift);
  }
  if (node.kind === 1) {
    if (node.hash !== leaf.hash) return trieJoin(node, leaf, shift);
    const leaves = node.leaves.filter((other) => other.key !== leaf.key);
    leaves.push(leaf);
    return { kind: 1, hash: node.hash, leaves };
  }
  const bit = 1 << ((leaf.hash >>> shift) & MASK);
  const position = bitCount(node.bitmap & (bit - 1));
  // The copy keeps older maps intact: only branches on the path to the leaf are copied, and the
  // other subtrees are shared.
  const children = node.children.slice();
  if ((node.bitmap & bit) === 0) {
    children.splice(position, 0, leaf);
    return { kind: 2, bitmap: node.bitmap | bit, children };
  }
  children[position] = trieInsert(node.children[position], leaf, shift + BITS);
  return { kind: 2, bitmap: node.bitmap, children };
}

class PersistentFunctionOutputs implements FunctionOutputs {
  constructor(private readonly trie: TrieNode | undefined) {}

  get(nodeId: string): unknown {
    return trieFind(this.trie, hashKey(nodeId), nodeId)?.value;
  }

  /**
   * Tells a stored `undefined` from a missing output; `get` gives `undefined` for both.
   */
  has(nodeId: string): boolean {
    return trieFind(this.trie, hashKey(nodeId), nodeId) !== undefined;
  }

  set(nodeId: string, value: unknown): FunctionOutputs {
    const leaf: Leaf = { kind: 0, hash: hashKey(nodeId), key: nodeId, value };
    return new PersistentFunctionOutputs(trieInsert(this.trie, leaf, 0));
  }
}

/**
 * One empty map can serve every run because `set` leaves its own trie unchanged.
 */
const EMPTY_FUNCTION_OUTPUTS: FunctionOutputs = new PersistentFunctionOutputs(undefined);

export function createEmptyFunctionOutputs(): FunctionOutputs {
  return EMPTY_FUNCTION_OUTPUTS;
}

export function writeFunctionOutputToRegistry(
  outputs: FunctionOutputs,
  nodeId: string,
  value: unknown,
): FunctionOutputs {
  return outputs.set(nodeId, value);
}
