import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { requestInstance } from '@/request';
import { getCartNumAPI } from '@/request/api/cart';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { mockService, ok, refused, mockServiceEachTest } from '../mockAdapter';
import { render, screen } from '../render';
import { advance } from '../timers';

const transport = requestInstance.instance.defaults.adapter;

// Each pair below is in order: the second test checks what the first one left behind.
describe('a failing test leaks nothing into the next', () => {
  it.failing('fails with the mock service installed', async () => {
    const svc = mockService({ 'GET /shopCart/getNum': ok(3) });
    await getCartNumAPI();
    expect(svc.sent).toHaveLength(0);
  });

  it('finds the real transport back', () => {
    expect(requestInstance.instance.defaults.adapter).toBe(transport);
  });

  it.failing('fails with two services installed and the first one restored early', () => {
    const first = mockService();
    mockService();
    first.restore();
    expect(true).toBe(false);
  });

  it('finds the real transport back after the out-of-order restore too', () => {
    expect(requestInstance.instance.defaults.adapter).toBe(transport);
  });

  it.failing('fails after filling the stores, device storage and the clock', async () => {
    useUserStore.getState().setUser({ token: 't', salesMan: 1 });
    useCartStore.setState({ num: 4, list: [{ id: 1, erpGoodsId: 2, quantity: 1 }] });
    await AsyncStorage.setItem('other', 'x');
    setTimeout(() => undefined, 1000);
    expect(true).toBe(false);
  });

  it('starts from empty stores, empty storage and a clock with nothing pending', async () => {
    expect(useUserStore.getState()).toMatchObject({ user: undefined, isSalesperson: false, isCustomer: false });
    expect(useCartStore.getState()).toMatchObject({ num: 0, list: [] });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('user-storage')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('mockServiceEachTest', () => {
  const service = mockServiceEachTest({ 'GET /shopCart/getNum': ok(3) });

  it('serves the routes it was given and records what was sent', async () => {
    expect((await getCartNumAPI()).data).toBe(3);
    service.set('GET /shopCart/getNum', refused('不行'));
    expect((await getCartNumAPI()).msg).toBe('不行');
    expect(service.sent).toHaveLength(2);
  });

  it('starts each test on its own copy of the routes, with nothing sent', async () => {
    expect(service.sent).toHaveLength(0);
    expect((await getCartNumAPI()).data).toBe(3);
  });
});

// Each step's timer is set by the render of the step before it.
function Chain() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= 5) return;
    const timer = setTimeout(() => setStep(step + 1), 100);
    return () => clearTimeout(timer);
  }, [step]);
  return <Text testID="step">{step}</Text>;
}

describe('advance', () => {
  it('runs timers that renders schedule along the way, and no further', async () => {
    render(<Chain />);
    await advance(299);
    expect(screen.getByTestId('step')).toHaveTextContent('2');
    await advance(1);
    expect(screen.getByTestId('step')).toHaveTextContent('3');
    await advance(1000);
    expect(screen.getByTestId('step')).toHaveTextContent('5');
  });

  it('lets pending promises settle with no time passing', async () => {
    let done = false;
    void Promise.resolve()
      .then(() => undefined)
      .then(() => (done = true));
    await advance();
    expect(done).toBe(true);
  });
});
