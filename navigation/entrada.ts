// The app's entry: the address is made safe for the router before the router starts.
import './limpiarDireccionInicial';
import 'expo-router/entry';
