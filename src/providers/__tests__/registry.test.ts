/*
 * Checks how a session registry makes, shares and disposes of holders. The two sessionHolder calls
 * fill a module-wide table as the file loads, and sessionRegistry builds registries whose fallback
 * reads that table with a given link. Looking up Reader makes or reuses the Server of the same
 * registry, so reader.server shows which Server was wired in.
 */
import { ChangeNotifier } from '../change_notifier';
import { Registry, declaredHolders, entry, sessionHolder } from '../registry';
import type { RegistryEntry } from '../registry';

class Server extends ChangeNotifier {
  constructor(readonly link: string | null) {
    super();
  }
}

class Reader extends ChangeNotifier {
  constructor(readonly server: Server) {
    super();
  }
}

/**
 * Has no sessionHolder call, so the fallback gives no maker for it.
 */
class Undeclared extends ChangeNotifier {}

sessionHolder(Server, (_registry, link) => new Server(link));
sessionHolder(Reader, (registry) => new Reader(registry.lookup(Server)));

const sessionRegistry = (link: string | null, entries: RegistryEntry[] = []) =>
  new Registry(entries, null, declaredHolders(link));

describe('declared holders', () => {
  it("are made once per session, on that session's server, with the holders they are wired to", () => {
    const first = sessionRegistry('https://a.example');
    const second = sessionRegistry('https://b.example');
    const reader = first.lookup(Reader);
    expect(reader.server).toBe(first.lookup(Server));
    expect(first.lookup(Reader)).toBe(reader);
    expect(reader.server.link).toBe('https://a.example');
    expect(second.lookup(Reader).server.link).toBe('https://b.example');
  });

  it('go with the session that made them', () => {
    const registry = sessionRegistry(null);
    const server = registry.lookup(Server);
    registry.dispose();
    expect(server.disposed).toBe(true);
    // A registry's has counts holders already made, not those it could make, so it answers false
    // here although the next lookup succeeds with a new Server.
    expect(registry.has(Server)).toBe(false);
    expect(registry.lookup(Server)).not.toBe(server);
  });

  it("give way to the registry's own entries", () => {
    const own = new Server('https://own.example');
    const registry = sessionRegistry('https://a.example', [entry(Server, () => own)]);
    expect(registry.lookup(Reader).server).toBe(own);
  });

  it('leave an unknown holder to the parent, and fail without one', () => {
    const parent = new Registry([entry(Undeclared, () => new Undeclared())]);
    const child = new Registry([], parent, declaredHolders(null));
    // The child keeps no instance of its own here; the parent makes and owns the holder.
    expect(child.lookup(Undeclared)).toBe(parent.lookup(Undeclared));
    expect(() => sessionRegistry(null).lookup(Undeclared)).toThrow('No state holder registered for Undeclared');
  });
});
