import { openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';

/**
 * A key-value box store over IndexedDB: one database per store root, one object store per box, text
 * keys and text values. Boxes are created on first use (a version upgrade of the database); another
 * execution context holding the same database open gives way to the upgrade and reopens on its next
 * operation. Every write is one read-write transaction, so writes of several contexts never overwrite
 * each other's keys, and `update` / `deleteWhere` read and write within that one transaction.
 */
export class BoxStore {
  private static readonly _roots = new Map<string, BoxStore>();

  /** The store rooted at `name` in this execution context; the first call opens it. */
  static root(name: string): BoxStore {
    let store = BoxStore._roots.get(name);
    if (!store) {
      store = new BoxStore(name);
      BoxStore._roots.set(name, store);
    }
    return store;
  }

  private _connection: Promise<IDBPDatabase> | undefined;
  private readonly _wanted = new Set<string>();
  private readonly _boxes = new Map<string, Box>();

  /** A separate handle on the database `name`; `root` keeps one per context. */
  constructor(readonly name: string) {}

  /** The box `name`; opening a box that is open already gives the same box. */
  box(name: string): Box {
    let box = this._boxes.get(name);
    if (!box) {
      box = new Box(this, name);
      this._boxes.set(name, box);
    }
    return box;
  }

  /** Closes this handle; the next operation opens the database again. */
  close(): void {
    const connection = this._connection;
    this._connection = undefined;
    void connection?.then((db) => db.close()).catch(() => undefined);
  }

  /** Runs `work` in one transaction on `box`, creating the box first when the database lacks it. */
  async _transaction<T, Mode extends IDBTransactionMode>(
    box: string,
    mode: Mode,
    work: (tx: IDBPTransaction<unknown, [string], Mode>) => Promise<T>,
  ): Promise<T> {
    this._wanted.add(box);
    for (let attempt = 0; ; attempt++) {
      const pending = (this._connection ??= this._connect());
      let db: IDBPDatabase;
      try {
        db = await pending;
      } catch (error) {
        if (this._connection === pending) this._connection = undefined;
        throw error;
      }
      if (!db.objectStoreNames.contains(box)) {
        if (attempt >= 8) throw new Error(`Box "${box}" could not be created`);
        // Only the first caller to notice replaces the connection; the others wait for the new one.
        if (this._connection === pending) {
          db.close();
          this._connection = this._connect(db.version + 1);
        }
        continue;
      }
      let tx: IDBPTransaction<unknown, [string], Mode>;
      try {
        tx = db.transaction([box], mode);
      } catch (error) {
        // The connection was closed for an upgrade between our await and this call: reopen and retry.
        if (error instanceof DOMException && error.name === 'InvalidStateError' && attempt < 8) {
          if (this._connection === pending) this._connection = undefined;
          continue;
        }
        throw error;
      }
      try {
        const result = await work(tx);
        await tx.done;
        return result;
      } catch (error) {
        try {
          tx.abort();
        } catch {
          // finished already
        }
        tx.done.catch(() => undefined);
        throw error;
      }
    }
  }

  private async _connect(version?: number): Promise<IDBPDatabase> {
    const wanted = [...this._wanted];
    const forget = (db: IDBPDatabase): void => {
      const connection = this._connection;
      void connection
        ?.then((current) => {
          if (current === db && this._connection === connection) this._connection = undefined;
        })
        .catch(() => undefined);
    };
    const open = (at?: number): Promise<IDBPDatabase> => {
      let opened: IDBPDatabase | undefined;
      return openDB(this.name, at, {
        upgrade(db) {
          for (const name of wanted) {
            if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
          }
        },
        // Another context needs a newer version: give way and reopen on the next operation.
        blocking() {
          if (opened) {
            opened.close();
            forget(opened);
          }
        },
        terminated() {
          if (opened) forget(opened);
        },
      }).then((db) => (opened = db));
    };
    try {
      return await open(version);
    } catch (error) {
      // Someone else upgraded past the version we asked for: take the current one and check again.
      if (version !== undefined && error instanceof DOMException && error.name === 'VersionError') return open();
      throw error;
    }
  }
}

/** One box of a `BoxStore`: text values under text keys, listed in ascending key order. */
export class Box {
  constructor(
    private readonly _store: BoxStore,
    readonly name: string,
  ) {}

  async put(key: string, value: string): Promise<void> {
    await this._store._transaction(this.name, 'readwrite', async (tx) => {
      await tx.objectStore(this.name).put(value, key);
    });
  }

  async get(key: string): Promise<string | undefined> {
    return this._store._transaction(this.name, 'readonly', async (tx) => {
      const value: unknown = await tx.objectStore(this.name).get(key);
      return typeof value === 'string' ? value : undefined;
    });
  }

  /** Every value, in ascending order of the keys. */
  async values(): Promise<string[]> {
    return this._store._transaction(this.name, 'readonly', async (tx) => {
      const values: unknown[] = await tx.objectStore(this.name).getAll();
      return values.map((value) => (typeof value === 'string' ? value : String(value)));
    });
  }

  async delete(key: string): Promise<void> {
    await this.deleteAll([key]);
  }

  /** Deletes the keys in one transaction; absent keys are ignored. */
  async deleteAll(keys: readonly string[]): Promise<void> {
    await this._store._transaction(this.name, 'readwrite', async (tx) => {
      const store = tx.objectStore(this.name);
      await Promise.all(keys.map((key) => store.delete(key)));
    });
  }

  /**
   * Reads the value under `key` and writes what `change` answers, in one transaction: `undefined`
   * leaves the entry as it is. Answers whether something was written.
   */
  async update(key: string, change: (value: string | undefined) => string | undefined): Promise<boolean> {
    return this._store._transaction(this.name, 'readwrite', async (tx) => {
      const store = tx.objectStore(this.name);
      const current: unknown = await store.get(key);
      const next = change(typeof current === 'string' ? current : undefined);
      if (next === undefined) return false;
      await store.put(next, key);
      return true;
    });
  }

  /**
   * Deletes each listed key whose current value passes `test`, reading and deleting in one
   * transaction. Answers the keys deleted.
   */
  async deleteWhere(keys: readonly string[], test: (key: string, value: string) => boolean): Promise<string[]> {
    return this._store._transaction(this.name, 'readwrite', async (tx) => {
      const store = tx.objectStore(this.name);
      const values: unknown[] = await Promise.all(keys.map((key) => store.get(key)));
      const deleted: string[] = [];
      const deletes: Promise<void>[] = [];
      keys.forEach((key, index) => {
        const value = values[index];
        if (typeof value === 'string' && test(key, value)) {
          deleted.push(key);
          deletes.push(store.delete(key));
        }
      });
      await Promise.all(deletes);
      return deleted;
    });
  }
}
