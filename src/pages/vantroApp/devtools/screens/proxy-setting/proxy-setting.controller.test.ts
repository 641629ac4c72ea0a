import { describe, expect, it, vi } from 'vitest';
import * as framework from '@/framework';
import { setUpControllerTests } from '@/testing/controller-kit';
import { ProxyPageSettingController, type ProxyPorts } from './proxy-setting.controller';

const kit = setUpControllerTests();

function ports(stored: string | null) {
  const p = {
    stored,
    applied: [] as (string | null)[],
    load: async () => p.stored,
    save: async (address: string) => {
      p.stored = address;
    },
    apply: (address: string | null) => p.applied.push(address),
  };
  return p satisfies ProxyPorts;
}

async function opened(stored: string | null) {
  const p = ports(stored);
  const c = new ProxyPageSettingController(p);
  c.onInit();
  await kit.settle();
  return { c, p };
}

describe('the proxy setting', () => {
  it.each([
    [null, false, '', [null]],
    ['', false, '', [null]],
    ['192.168.1.100:8888', true, '192.168.1.100:8888', ['192.168.1.100:8888']],
  ])('opened with %j stored: switch %s, field %j, client set to %j', async (stored, on, field, applied) => {
    const { c, p } = await opened(stored);
    expect(c.enabled).toBe(on);
    expect(c.address).toBe(field);
    expect(p.applied).toEqual(applied);
  });

  it('switching on and typing stores nothing until saved; saving stores, applies and says so', async () => {
    const snackbar = vi.spyOn(framework, 'showSnackbar').mockImplementation(() => undefined as never);
    const { c, p } = await opened(null);
    c.toggleProxy(true);
    c.onAddressChanged('10.0.0.2:8080');
    expect(p.stored).toBeNull();
    expect(p.applied).toEqual([null]);
    await c.saveProxy();
    expect(p.stored).toBe('10.0.0.2:8080');
    expect(p.applied).toEqual([null, '10.0.0.2:8080']);
    expect(snackbar).toHaveBeenCalledWith({ title: '成功', message: '代理地址已保存' });
  });

  it('saving an empty field does nothing', async () => {
    const { c, p } = await opened(null);
    c.toggleProxy(true);
    await c.saveProxy();
    expect(p.stored).toBeNull();
    expect(p.applied).toEqual([null]);
  });

  it('switching off after a save empties the field, stores the empty text and goes direct at once', async () => {
    const { c, p } = await opened('192.168.1.100:8888');
    c.toggleProxy(false);
    await kit.settle();
    expect(c.address).toBe('');
    expect(p.stored).toBe('');
    expect(p.applied).toEqual(['192.168.1.100:8888', null]);
  });
});
