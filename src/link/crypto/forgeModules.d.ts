// node-forge's own modules, loaded one by one: the root holds what they add.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
