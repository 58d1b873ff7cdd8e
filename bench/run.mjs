// The benchmark is still to come; this keeps `npm run bench` honest about it.
console.log('No benchmarks yet.');
