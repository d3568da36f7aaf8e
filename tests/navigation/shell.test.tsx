import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import Layout from '@/app/_layout';
import Index from '@/app/index';
import Login from '@/app/screens/Logs/Login';

describe('start-up', () => {
  it('lands on the home screen', async () => {
    renderRouter(
      { _layout: Layout, index: Index, 'screens/Logs/Login': Login },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Inicio')).toBeOnTheScreen();
    expect(screen).toHavePathname('/screens/Logs/Login');
  });
});
