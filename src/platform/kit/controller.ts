type Listener = () => void;

/**
 * A page controller: init when registered, ready after its page has mounted, close when its page is gone.
 * `update()` re-renders every builder of it; `update([id])` only the builders of those ids.
 */
export abstract class Controller {
  private listeners = new Map<string | null, Set<Listener>>();
  /** Counts updates, so a builder that subscribes after an update still sees it. */
  private updates = 0;
  private _closed = false;
  private _initialised = false;
  private _readied = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: readonly string[]): void {
    if (this._closed) return;
    this.updates += 1;
    const targets = ids ? ids : [...this.listeners.keys()];
    const notify = new Set<Listener>();
    for (const id of targets) for (const l of this.listeners.get(id) ?? []) notify.add(l);
    if (!ids) for (const l of this.listeners.get(null) ?? []) notify.add(l);
    for (const listener of notify) listener();
  }

  /** Changes with every update: the snapshot of the builders. */
  get updateCount(): number {
    return this.updates;
  }

  /** For builders: listen to all updates (id null) or to one id's updates. */
  subscribe(listener: Listener, id: string | null = null): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  /** @internal lifecycle steps run by the registry, each at most once. */
  _runInit(): void {
    if (this._initialised) return;
    this._initialised = true;
    this.onInit();
  }

  _runReady(): void {
    if (this._readied || this._closed) return;
    this._readied = true;
    this.onReady();
  }

  _runClose(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
    }
  }
}
